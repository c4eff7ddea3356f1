import { DEMO_PROFESSIONAL, DEMO_SERVICE, DEMO_SHIFTS, buildSeededAppointment } from '@/demo/fixtures';
import { generateDaySlots, mapCatalogueSlots, type DaySlotsInput, type SlotBooking } from '@/demo/slots';

const TUESDAY = '2025-03-04';

function daySlots(overrides: Partial<DaySlotsInput> = {}) {
  return generateDaySlots({
    date: TUESDAY,
    dayOfWeek: 2,
    shifts: DEMO_SHIFTS,
    service: DEMO_SERVICE,
    professionalId: DEMO_PROFESSIONAL.id,
    professionalName: DEMO_PROFESSIONAL.name,
    timeZone: 'America/Sao_Paulo',
    existingAppointments: [],
    ...overrides,
  });
}

const booking = (overrides: Partial<SlotBooking>): SlotBooking => ({
  id: 'b1',
  date: TUESDAY,
  professionalId: DEMO_PROFESSIONAL.id,
  status: 'CONFIRMED',
  startTime: '13:00',
  blockUntil: '14:10',
  ...overrides,
});

describe('generateDaySlots', () => {
  it('fills both shifts back to back and leaves out blocks that would run past the end', () => {
    const slots = daySlots();
    expect(slots.map((slot) => [slot.shiftLabel, slot.startTime, slot.serviceEndTime, slot.blockUntil])).toEqual([
      ['Manhã', '09:00', '10:00', '10:10'],
      ['Manhã', '10:10', '11:10', '11:20'],
      ['Tarde', '13:00', '14:00', '14:10'],
      ['Tarde', '14:10', '15:10', '15:20'],
      ['Tarde', '15:20', '16:20', '16:30'],
      ['Tarde', '16:30', '17:30', '17:40'],
    ]);
    expect(slots[0]).toEqual({
      id: `${TUESDAY}_${DEMO_PROFESSIONAL.id}_09:00`,
      date: TUESDAY,
      startTime: '09:00',
      serviceEndTime: '10:00',
      blockUntil: '10:10',
      timeZone: 'America/Sao_Paulo',
      localTime: '09:00 às 10:00',
      available: true,
      professionalId: DEMO_PROFESSIONAL.id,
      professionalName: 'Profissional Demo',
      shiftLabel: 'Manhã',
    });
  });

  it('keeps the order of the shifts as given', () => {
    const reversed = [...DEMO_SHIFTS].reverse();
    expect(daySlots({ shifts: reversed }).map((slot) => slot.startTime)[0]).toBe('13:00');
  });

  it('marks the slot of the seeded booking as taken and the next one as free', () => {
    const slots = daySlots({ existingAppointments: [buildSeededAppointment(TUESDAY)] });
    const byStart = Object.fromEntries(slots.map((slot) => [slot.startTime, slot]));
    expect(byStart['13:00']).toMatchObject({ available: false, appointmentId: '80000000-0000-4000-8000-000000000001' });
    expect(byStart['14:10']?.available).toBe(true);
    expect(byStart['14:10']).not.toHaveProperty('appointmentId');
  });

  it.each([
    ['a cancelled booking', booking({ status: 'CANCELLED' })],
    ['a booking of another professional', booking({ professionalId: 'other' })],
    ['a booking of another day', booking({ date: '2025-03-05' })],
    ['a booking that ends when the slot starts', booking({ startTime: '12:00', blockUntil: '13:00' })],
  ])('leaves the slot free for %s', (_label, existing) => {
    const slot = daySlots({ existingAppointments: [existing] }).find((item) => item.startTime === '13:00');
    expect(slot?.available).toBe(true);
  });

  it('takes every slot that a booking overlaps, naming the first booking found', () => {
    const first = booking({ id: 'first', startTime: '13:30', blockUntil: '14:20' });
    const second = booking({ id: 'second', startTime: '13:00', blockUntil: '13:10' });
    const slots = daySlots({ existingAppointments: [first, second] });
    expect(slots.filter((slot) => !slot.available).map((slot) => [slot.startTime, slot.appointmentId])).toEqual([
      ['13:00', 'first'],
      ['14:10', 'first'],
    ]);
  });

  it.each([
    ['a Sunday', { dayOfWeek: 0 }],
    ['a shift whose end is not after its start', { shifts: [{ ...DEMO_SHIFTS[0]!, start: '12:00', end: '12:00' }] }],
    ['a step under one minute', { service: { durationMinutes: 0, bufferMinutes: 0 } }],
  ])('gives no slots for %s', (_label, overrides: Partial<DaySlotsInput>) => {
    expect(daySlots(overrides)).toEqual([]);
  });
});

describe('mapCatalogueSlots', () => {
  it('counts end and block times from the local start and labels the shift at noon', () => {
    const record = {
      startTime: '2025-03-04T14:59:00Z',
      endTime: '2025-03-04T15:59:00Z',
      blockedUntil: '2025-03-04T16:09:00Z',
      timeZone: 'America/Sao_Paulo',
      available: true,
      professionalId: 'p1',
      professionalName: 'Ana',
    };
    const slots = mapCatalogueSlots(
      {
        date: TUESDAY,
        slots: [
          { ...record, localTime: '11:59' },
          { ...record, localTime: '12:00', available: false },
        ],
      },
      { durationMinutes: 45, bufferMinutes: 15 },
    );
    expect(slots).toEqual([
      {
        id: `${TUESDAY}-p1-11:59`,
        date: TUESDAY,
        startDateTime: '2025-03-04T14:59:00Z',
        startTime: '11:59',
        serviceEndTime: '12:44',
        blockUntil: '12:59',
        timeZone: 'America/Sao_Paulo',
        localTime: '11:59',
        available: true,
        professionalId: 'p1',
        professionalName: 'Ana',
        shiftLabel: 'Manhã',
      },
      expect.objectContaining({ startTime: '12:00', serviceEndTime: '12:45', available: false, shiftLabel: 'Tarde' }),
    ]);
  });

  it('takes a missing buffer as none', () => {
    const [slot] = mapCatalogueSlots(
      {
        date: TUESDAY,
        slots: [
          {
            startTime: '2025-03-04T12:00:00Z',
            endTime: '2025-03-04T12:30:00Z',
            blockedUntil: '2025-03-04T12:30:00Z',
            timeZone: 'America/Sao_Paulo',
            localTime: '09:00',
            available: true,
            professionalId: 'p1',
            professionalName: 'Ana',
          },
        ],
      },
      { durationMinutes: 30 },
    );
    expect(slot?.blockUntil).toBe('09:30');
  });
});
