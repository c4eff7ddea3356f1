/*
 * Decides whether a change to the demonstration's service, schedule or bookings may go ahead, and
 * builds the value that takes the old one's place. The operations that can refuse check the mode
 * first and answer with an `Outcome`: a refusal carries a message, a success carries `next`. No
 * state is kept here and the arguments are left as they were, so a change lasts only if the caller
 * stores what it gets back. Booking works from slots regenerated out of the shifts, the service
 * and the current bookings, while cancelling skips the mode check and returns a whole new list.
 */
import { minutesToTimeString, parseIsoDate, timeStringToMinutes } from '@/domain/datetime';
import type { BusinessShift, PublicBusiness, PublicService, PublicSlot } from '@/domain/view-models';

import { DEMO_PROFESSIONAL, buildDemoShifts, type DemoAppointment, type DemoScheduleChange } from './fixtures';
import { generateDaySlots } from './slots';

/**
 * local: everything on the device; api: the screens use the API and the demo data
 * only stands by; catalogue: a read-only catalogue read from the API.
 */
export type DemoMode = 'local' | 'api' | 'catalogue';

/**
 * A missing API configuration wins: the result is then 'local' whatever the second flag says, and
 * that flag only chooses between 'catalogue' and 'api'.
 */
export function getDemoMode(isPublicApiConfigured: boolean, isLocalDemoModeEnabled: boolean): DemoMode {
  if (!isPublicApiConfigured) return 'local';
  return isLocalDemoModeEnabled ? 'catalogue' : 'api';
}

export type DemoActionResult = {
  success: boolean;
  /** Set on refusal. */
  message?: string;
  /** Set after a booking was made. */
  appointment?: DemoAppointment;
};

export type DemoServiceChange = {
  name: string;
  price: number;
  durationMinutes: number;
  bufferMinutes: number;
};

export type { DemoScheduleChange } from './fixtures';

export const DEMO_MESSAGES = {
  serviceRemote: 'A configuração remota do negócio exige login do responsável.',
  serviceHasActiveBookings: 'Cancele as reservas ativas antes de alterar o serviço nesta demonstração.',
  serviceInvalid: 'Revise nome, preço, duração e intervalo do serviço.',
  scheduleRemote: 'A configuração remota da agenda exige login do responsável.',
  scheduleBadTime: 'Informe horários válidos no formato HH:mm.',
  scheduleOverlap: 'Os turnos precisam ser válidos e não podem se sobrepor.',
  scheduleDropsBooking: 'Essa mudança tiraria uma reserva ativa do horário de atendimento.',
  bookingRemote:
    'O catálogo e os horários vieram da API; login Firebase real é necessário para confirmar uma reserva no servidor.',
  bookingNeedsAdult: 'É obrigatório confirmar a autodeclaração de ter 18 anos ou mais para reservar.',
  bookingSlotGone: 'Este horário não está mais disponível na demonstração.',
  catalogueFailed: 'Não foi possível carregar o catálogo da API local. Confira se o servidor está ativo e acessível.',
  slotsFailed: 'Não foi possível carregar os horários desta data pela API local.',
} as const;

/**
 * The functions here set `next` only on success, but the type does not tie the two together, so
 * test for it before storing.
 */
export type Outcome<T> = { result: DemoActionResult; next?: T };

const refuse = <T>(message: string): Outcome<T> => ({ result: { success: false, message } });

const MAX_SERVICE_NAME_LENGTH = 80;
const MAX_SERVICE_PRICE = 10000;

/**
 * Both ends are included; fractions, NaN and infinities fail the integer test.
 */
const isWholeBetween = (value: number, min: number, max: number) =>
  Number.isInteger(value) && value >= min && value <= max;

/**
 * The booking check comes before the field checks and looks at every booking passed in, whatever
 * its date, so an invalid change made beside a confirmed booking reports the booking.
 */
export function updateDemoService(
  mode: DemoMode,
  service: PublicService,
  bookings: readonly DemoAppointment[],
  change: DemoServiceChange,
): Outcome<PublicService> {
  if (mode !== 'local') return refuse(DEMO_MESSAGES.serviceRemote);
  // Changing the length under a booking would leave it overlapping the new slots.
  if (bookings.some((booking) => booking.status === 'CONFIRMED')) {
    return refuse(DEMO_MESSAGES.serviceHasActiveBookings);
  }
  // Trimming first makes a name of spaces count as empty, and the trimmed text is what gets
  // measured and stored.
  const name = change.name.trim();
  const valid =
    name !== '' &&
    name.length <= MAX_SERVICE_NAME_LENGTH &&
    Number.isFinite(change.price) &&
    change.price >= 0 &&
    change.price <= MAX_SERVICE_PRICE &&
    isWholeBetween(change.durationMinutes, 10, 240) &&
    isWholeBetween(change.bufferMinutes, 0, 120);
  if (!valid) return refuse(DEMO_MESSAGES.serviceInvalid);
  return {
    result: { success: true },
    next: {
      ...service,
      name,
      price: change.price,
      durationMinutes: change.durationMinutes,
      bufferMinutes: change.bufferMinutes,
    },
  };
}

/**
 * Two-digit hours from 00:00 to 23:59: "9:00" and "24:00" both fail.
 */
const TIME_PATTERN = /^([01]\d|2[0-3]):[0-5]\d$/;

/**
 * The buffer must fit too: a booking from 13:00 blocked until 14:10 fits a shift ending at 14:10
 * but not one ending at 14:00.
 */
function fitsShift(booking: DemoAppointment, shift: BusinessShift): boolean {
  const weekday = parseIsoDate(booking.date).getUTCDay();
  return (
    shift.daysOfWeek.includes(weekday) &&
    timeStringToMinutes(booking.startTime) >= timeStringToMinutes(shift.start) &&
    timeStringToMinutes(booking.blockUntil) <= timeStringToMinutes(shift.end)
  );
}

export function updateDemoSchedule(
  mode: DemoMode,
  bookings: readonly DemoAppointment[],
  change: DemoScheduleChange,
): Outcome<BusinessShift[]> {
  if (mode !== 'local') return refuse(DEMO_MESSAGES.scheduleRemote);
  const times = [change.morningStart, change.morningEnd, change.afternoonStart, change.afternoonEnd];
  if (!times.every((time) => TIME_PATTERN.test(time))) return refuse(DEMO_MESSAGES.scheduleBadTime);
  // The names follow the order of `times`. The default hours give 540, 720, 780 and 1080, which
  // pass the order test below.
  const [morningStart, morningEnd, afternoonStart, afternoonEnd] = times.map(timeStringToMinutes) as [
    number,
    number,
    number,
    number,
  ];
  // The afternoon may begin the very minute the morning ends.
  if (!(morningStart < morningEnd && morningEnd <= afternoonStart && afternoonStart < afternoonEnd)) {
    return refuse(DEMO_MESSAGES.scheduleOverlap);
  }
  const shifts = buildDemoShifts(change);
  // One shift must hold the whole block. With shifts 09:00–12:00 and 12:00–18:00, a block from
  // 11:30 to 12:40 fits neither, although the shifts touch.
  const dropsBooking = bookings.some(
    (booking) => booking.status === 'CONFIRMED' && !shifts.some((shift) => fitsShift(booking, shift)),
  );
  if (dropsBooking) return refuse(DEMO_MESSAGES.scheduleDropsBooking);
  return { result: { success: true }, next: shifts };
}

/** The local professional's slots of a day, computed on the device from the shifts and the bookings. */
export function localDaySlots(
  business: Pick<PublicBusiness, 'shifts' | 'timeZone'>,
  service: PublicService,
  dateIso: string,
  bookings: readonly DemoAppointment[],
): PublicSlot[] {
  // With the default shifts and a 60-minute service plus 10 of buffer, starts fall every 70
  // minutes: 09:00 and 10:10, then 13:00, 14:10, 15:20 and 16:30. A third morning block would end
  // at 12:30, past the shift.
  return generateDaySlots({
    date: dateIso,
    dayOfWeek: parseIsoDate(dateIso).getUTCDay(),
    shifts: business.shifts,
    service,
    professionalId: DEMO_PROFESSIONAL.id,
    professionalName: DEMO_PROFESSIONAL.name,
    timeZone: business.timeZone,
    existingAppointments: bookings,
  });
}

export type DemoBookingContext = {
  mode: DemoMode;
  business: Pick<PublicBusiness, 'id' | 'name' | 'shifts' | 'timeZone'>;
  service: PublicService;
  selectedDateIso: string;
  bookings: readonly DemoAppointment[];
  /** The booking counter after this booking. */
  counter: number;
  now: Date;
};

export function createDemoAppointment(
  context: DemoBookingContext,
  startTime: string,
  adultConsentConfirmed: boolean,
): Outcome<DemoAppointment> {
  const { mode, business, service, selectedDateIso, bookings, counter, now } = context;
  if (mode !== 'local') return refuse(DEMO_MESSAGES.bookingRemote);
  if (!adultConsentConfirmed) return refuse(DEMO_MESSAGES.bookingNeedsAdult);
  // Fresh from the current bookings: the list the screen shows may be a render behind.
  const slots = localDaySlots(business, service, selectedDateIso, bookings);
  // The start must equal a generated one, so under the default hours 10:00 is refused even on an
  // empty day, while 10:10 is accepted.
  if (!slots.some((slot) => slot.startTime === startTime && slot.available)) {
    return refuse(DEMO_MESSAGES.bookingSlotGone);
  }
  const start = timeStringToMinutes(startTime);
  // Names, price and duration are copied in, so a later change to the service leaves this booking
  // as it was made. The counter keeps ids apart when two bookings share a millisecond.
  const appointment: DemoAppointment = {
    id: `appt-demo-${String(now.getTime())}-${String(counter)}`,
    businessId: business.id,
    businessName: business.name,
    serviceId: service.id,
    serviceName: service.name,
    durationMinutes: service.durationMinutes,
    price: service.price,
    professionalId: DEMO_PROFESSIONAL.id,
    professionalName: DEMO_PROFESSIONAL.name,
    date: selectedDateIso,
    startTime,
    serviceEndTime: minutesToTimeString(start + service.durationMinutes),
    blockUntil: minutesToTimeString(start + service.durationMinutes + (service.bufferMinutes ?? 0)),
    status: 'CONFIRMED',
    adultConsentConfirmed,
    timeZone: business.timeZone,
    createdAt: now.toISOString(),
  };
  return { result: { success: true, appointment }, next: appointment };
}

/**
 * The booking stays in the list as cancelled; slot generation skips that status, so its time opens
 * again. An unknown id changes no entry and raises no error.
 */
export function cancelDemoAppointment(bookings: readonly DemoAppointment[], id: string): DemoAppointment[] {
  return bookings.map((booking) => (booking.id === id ? { ...booking, status: 'CANCELLED' } : booking));
}
