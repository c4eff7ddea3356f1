import {
  DEMO_BUSINESS,
  DEMO_SERVICE,
  buildSeededAppointment,
  getDemoNextTuesdayIso,
  type DemoAppointment,
} from '@/demo/fixtures';
import {
  DEMO_MESSAGES,
  cancelDemoAppointment,
  createDemoAppointment,
  getDemoMode,
  updateDemoSchedule,
  updateDemoService,
  type DemoBookingContext,
  type DemoMode,
  type DemoScheduleChange,
  type DemoServiceChange,
} from '@/demo/rules';

const TUESDAY = '2025-03-04';
const seeded = buildSeededAppointment(TUESDAY);
const cancelledSeed = cancelDemoAppointment([seeded], seeded.id);

describe('getDemoMode', () => {
  it.each([
    [false, false, 'local'],
    [false, true, 'local'],
    [true, false, 'api'],
    [true, true, 'catalogue'],
  ])('API configured %s, local demo %s: %s', (api, localDemo, mode) => {
    expect(getDemoMode(api, localDemo)).toBe(mode);
  });
});

describe('getDemoNextTuesdayIso', () => {
  it.each([
    ['a Monday', '2025-03-03T15:00:00Z', '2025-03-04'],
    ['a Tuesday, a week ahead', '2025-03-04T15:00:00Z', '2025-03-11'],
    ['Monday night in São Paulo, already Tuesday in UTC', '2025-03-04T02:30:00Z', '2025-03-04'],
    ['a Wednesday across a month end', '2025-04-30T12:00:00Z', '2025-05-06'],
  ])('from %s', (_label, now, expected) => {
    expect(getDemoNextTuesdayIso(new Date(now))).toBe(expected);
  });
});

describe('updateDemoService', () => {
  const valid: DemoServiceChange = { name: '  Corte e barba ', price: 55, durationMinutes: 45, bufferMinutes: 5 };

  it.each<[string, DemoMode, DemoAppointment[], string]>([
    ['outside the local mode', 'api', cancelledSeed, DEMO_MESSAGES.serviceRemote],
    ['in the catalogue mode', 'catalogue', cancelledSeed, DEMO_MESSAGES.serviceRemote],
    ['while a booking is confirmed', 'local', [seeded], DEMO_MESSAGES.serviceHasActiveBookings],
  ])('refuses %s', (_label, mode, bookings, message) => {
    expect(updateDemoService(mode, DEMO_SERVICE, bookings, valid)).toEqual({ result: { success: false, message } });
  });

  it.each<[string, Partial<DemoServiceChange>]>([
    ['a blank name', { name: '   ' }],
    ['a name of 81 characters', { name: 'a'.repeat(81) }],
    ['a negative price', { price: -1 }],
    ['a price of 10000.01', { price: 10000.01 }],
    ['a price that is not a number', { price: Number.NaN }],
    ['a duration of 9', { durationMinutes: 9 }],
    ['a duration of 241', { durationMinutes: 241 }],
    ['a duration that is not whole', { durationMinutes: 30.5 }],
    ['a buffer of 121', { bufferMinutes: 121 }],
    ['a negative buffer', { bufferMinutes: -1 }],
  ])('refuses %s', (_label, change) => {
    expect(updateDemoService('local', DEMO_SERVICE, cancelledSeed, { ...valid, ...change }).result).toEqual({
      success: false,
      message: DEMO_MESSAGES.serviceInvalid,
    });
  });

  it.each<[string, Partial<DemoServiceChange>]>([
    ['a price of 0 and a buffer of 0', { price: 0, bufferMinutes: 0 }],
    ['the upper bounds', { name: 'b'.repeat(80), price: 10000, durationMinutes: 240, bufferMinutes: 120 }],
    ['the lower duration bound', { durationMinutes: 10 }],
  ])('accepts %s', (_label, change) => {
    expect(updateDemoService('local', DEMO_SERVICE, cancelledSeed, { ...valid, ...change }).result.success).toBe(true);
  });

  it('replaces the fields with the name trimmed and keeps the rest of the service', () => {
    expect(updateDemoService('local', DEMO_SERVICE, cancelledSeed, valid).next).toEqual({
      ...DEMO_SERVICE,
      name: 'Corte e barba',
      price: 55,
      durationMinutes: 45,
      bufferMinutes: 5,
    });
  });
});

describe('updateDemoSchedule', () => {
  const times = (
    morningStart: string,
    morningEnd: string,
    afternoonStart: string,
    afternoonEnd: string,
  ): DemoScheduleChange => ({ morningStart, morningEnd, afternoonStart, afternoonEnd });

  it.each<[string, DemoScheduleChange, string | null, DemoAppointment[]?]>([
    ['a morning ending when the afternoon starts', times('09:00', '12:00', '12:00', '18:00'), null],
    ['the hour 24', times('09:00', '12:00', '13:00', '24:00'), DEMO_MESSAGES.scheduleBadTime],
    ['a single-digit hour', times('9:00', '12:00', '13:00', '18:00'), DEMO_MESSAGES.scheduleBadTime],
    ['minute 60', times('09:00', '12:60', '13:00', '18:00'), DEMO_MESSAGES.scheduleBadTime],
    ['a morning that ends before it starts', times('12:00', '09:00', '13:00', '18:00'), DEMO_MESSAGES.scheduleOverlap],
    ['overlapping shifts', times('09:00', '13:30', '13:00', '18:00'), DEMO_MESSAGES.scheduleOverlap],
    ['an empty afternoon', times('09:00', '12:00', '13:00', '13:00'), DEMO_MESSAGES.scheduleOverlap],
    ['an afternoon from 14:00 over the 13:00 booking', times('09:00', '12:00', '14:00', '18:00'), DEMO_MESSAGES.scheduleDropsBooking, [seeded]],
    ['an afternoon ending before the block of the booking', times('09:00', '12:00', '13:00', '14:05'), DEMO_MESSAGES.scheduleDropsBooking, [seeded]],
    ['an afternoon from 14:00 once the booking is cancelled', times('09:00', '12:00', '14:00', '18:00'), null, cancelledSeed],
    ['a morning that takes in the booking', times('08:00', '14:10', '15:00', '18:00'), null, [seeded]],
  ])('%s', (_label, change, message, bookings = [seeded]) => {
    const outcome = updateDemoSchedule('local', bookings, change);
    expect(outcome.result).toEqual(message === null ? { success: true } : { success: false, message });
  });

  it('refuses a booking on a day the new shifts do not run', () => {
    const sunday = { ...seeded, date: '2025-03-09' };
    expect(updateDemoSchedule('local', [sunday], times('09:00', '12:00', '13:00', '18:00')).result.message).toBe(
      DEMO_MESSAGES.scheduleDropsBooking,
    );
  });

  it('builds both shifts from Monday to Saturday', () => {
    expect(updateDemoSchedule('local', [seeded], times('08:00', '11:30', '12:30', '19:00')).next).toEqual([
      { id: 'shift-morning', label: 'Manhã', start: '08:00', end: '11:30', daysOfWeek: [1, 2, 3, 4, 5, 6] },
      { id: 'shift-afternoon', label: 'Tarde', start: '12:30', end: '19:00', daysOfWeek: [1, 2, 3, 4, 5, 6] },
    ]);
  });

  it.each<DemoMode>(['api', 'catalogue'])('refuses in the %s mode', (mode) => {
    expect(updateDemoSchedule(mode, [], times('09:00', '12:00', '13:00', '18:00')).result.message).toBe(
      DEMO_MESSAGES.scheduleRemote,
    );
  });
});

describe('createDemoAppointment', () => {
  const context = (overrides: Partial<DemoBookingContext> = {}): DemoBookingContext => ({
    mode: 'local',
    business: DEMO_BUSINESS,
    service: DEMO_SERVICE,
    selectedDateIso: TUESDAY,
    bookings: [seeded],
    counter: 1,
    now: new Date('2025-03-01T10:20:30.456Z'),
    ...overrides,
  });

  it('builds a confirmed booking of the selected day from the local service', () => {
    expect(createDemoAppointment(context(), '14:10', true)).toEqual({
      result: { success: true, appointment: expect.any(Object) },
      next: {
        id: `appt-demo-${String(Date.parse('2025-03-01T10:20:30.456Z'))}-1`,
        businessId: DEMO_BUSINESS.id,
        businessName: 'Barbearia Demo',
        serviceId: DEMO_SERVICE.id,
        serviceName: 'Corte clássico',
        durationMinutes: 60,
        price: 40,
        professionalId: '22222222-2222-2222-2222-222222222222',
        professionalName: 'Profissional Demo',
        date: TUESDAY,
        startTime: '14:10',
        serviceEndTime: '15:10',
        blockUntil: '15:20',
        status: 'CONFIRMED',
        adultConsentConfirmed: true,
        timeZone: 'America/Sao_Paulo',
        createdAt: '2025-03-01T10:20:30.456Z',
      },
    });
  });

  it.each<[string, Partial<DemoBookingContext>, string, boolean, string]>([
    ['outside the local mode', { mode: 'catalogue' }, '14:10', true, DEMO_MESSAGES.bookingRemote],
    ['without the adult declaration, before the slot is looked at', {}, '13:00', false, DEMO_MESSAGES.bookingNeedsAdult],
    ['a taken slot', {}, '13:00', true, DEMO_MESSAGES.bookingSlotGone],
    ['a time that is not a slot', {}, '14:00', true, DEMO_MESSAGES.bookingSlotGone],
    ['a Sunday', { selectedDateIso: '2025-03-09' }, '09:00', true, DEMO_MESSAGES.bookingSlotGone],
  ])('refuses %s', (_label, overrides, startTime, adult, message) => {
    expect(createDemoAppointment(context(overrides), startTime, adult)).toEqual({ result: { success: false, message } });
  });

  it('offers the slot of a cancelled booking again', () => {
    expect(createDemoAppointment(context({ bookings: cancelledSeed }), '13:00', true).result.success).toBe(true);
  });
});

describe('cancelDemoAppointment', () => {
  it('cancels only the booking with that id and ignores an unknown id', () => {
    const other = { ...seeded, id: 'other' };
    expect(cancelDemoAppointment([seeded, other], seeded.id).map((item) => item.status)).toEqual(['CANCELLED', 'CONFIRMED']);
    expect(cancelDemoAppointment([seeded], 'nobody')).toEqual([seeded]);
  });
});
