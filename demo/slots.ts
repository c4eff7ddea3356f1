import { minutesToTimeString, timeStringToMinutes } from '@/domain/datetime';
import { shiftLabelForMinutes } from '@/domain/mappers';
import type { PublicSlotsAnswer } from '@/api/endpoints/catalogue';
import type { Appointment, BusinessShift, PublicService, PublicSlot } from '@/domain/view-models';

/** What the generator needs of a booking to know which time it takes. */
export type SlotBooking = Pick<Appointment, 'id' | 'date' | 'professionalId' | 'status' | 'startTime' | 'blockUntil'>;

export type DaySlotsInput = {
  date: string;
  /** 0 Sunday to 6 Saturday. */
  dayOfWeek: number;
  shifts: readonly BusinessShift[];
  service: Pick<PublicService, 'durationMinutes' | 'bufferMinutes'>;
  professionalId: string;
  professionalName: string;
  timeZone: string;
  existingAppointments: readonly SlotBooking[];
};


function findTakingBooking(
  bookings: readonly SlotBooking[],
  date: string,
  professionalId: string,
  start: number,
  end: number,
): SlotBooking | undefined {
  return bookings.find((booking) => {
    if (booking.date !== date || booking.professionalId !== professionalId) return false;
    if (booking.status === 'CANCELLED') return false;
    const bookingStart = timeStringToMinutes(booking.startTime);
    const bookingEnd = timeStringToMinutes(booking.blockUntil);
    // Half-open spans: a booking that ends exactly when the slot begins leaves it free.
    return Math.max(bookingStart, start) < Math.min(bookingEnd, end);
  });
}

/**
 * The bookable slots of one day, back to back from each shift's start, in the
 * order of the shifts; a block (service plus buffer) must end by the shift's end.
 */
export function generateDaySlots(input: DaySlotsInput): PublicSlot[] {
  const { date, dayOfWeek, shifts, service, professionalId, professionalName, timeZone, existingAppointments } =
    input;
  const duration = service.durationMinutes;
  const step = duration + (service.bufferMinutes ?? 0);
  // A step under one minute would never leave the shift.
  if (!(step >= 1)) return [];

  const slots: PublicSlot[] = [];
  for (const shift of shifts) {
    if (!shift.daysOfWeek.includes(dayOfWeek)) continue;
    const shiftStart = timeStringToMinutes(shift.start);
    const shiftEnd = timeStringToMinutes(shift.end);
    if (!(shiftStart < shiftEnd)) continue;
    for (let cursor = shiftStart; cursor < shiftEnd; cursor += step) {
      const blockEnd = cursor + step;
      if (blockEnd > shiftEnd) break;
      const startTime = minutesToTimeString(cursor);
      const serviceEndTime = minutesToTimeString(cursor + duration);
      const taking = findTakingBooking(existingAppointments, date, professionalId, cursor, blockEnd);
      const slot: PublicSlot = {
        id: `${date}_${professionalId}_${startTime}`,
        date,
        startTime,
        serviceEndTime,
        blockUntil: minutesToTimeString(blockEnd),
        timeZone,
        localTime: `${startTime} às ${serviceEndTime}`,
        available: taking === undefined,
        professionalId,
        professionalName,
        shiftLabel: shift.label,
      };
      if (taking) slot.appointmentId = taking.id;
      slots.push(slot);
    }
  }
  return slots;
}

/**
 * The API's slots of a day in the shape of the generated ones. End and block
 * times are counted from the local start, so that they read in the same zone.
 */
export function mapCatalogueSlots(
  answer: PublicSlotsAnswer,
  service: Pick<PublicService, 'durationMinutes' | 'bufferMinutes'>,
): PublicSlot[] {
  const duration = service.durationMinutes;
  const buffer = service.bufferMinutes ?? 0;
  return answer.slots.map((record) => {
    const minutes = timeStringToMinutes(record.localTime);
    return {
      id: `${answer.date}-${record.professionalId}-${record.localTime}`,
      date: answer.date,
      startDateTime: record.startTime,
      startTime: record.localTime,
      serviceEndTime: minutesToTimeString(minutes + duration),
      blockUntil: minutesToTimeString(minutes + duration + buffer),
      timeZone: record.timeZone,
      localTime: record.localTime,
      available: record.available,
      professionalId: record.professionalId,
      professionalName: record.professionalName,
      shiftLabel: shiftLabelForMinutes(minutes),
    };
  });
}
