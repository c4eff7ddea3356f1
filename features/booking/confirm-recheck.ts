import type { PublicBusiness, PublicService, PublicSlot } from '@/domain/view-models';

import { useLoad } from '../use-load';
import {
  CONFIRM_TEXTS,
  findConfirmableSlot,
  hasMissingBookingParameter,
  type BookingRouteParams,
} from './confirm-rules';
import { readBookableService } from './slot-catalogue';
import { readDaySlots } from './slot-day-slots';

/** Business, service and slot of one successful re-check; always set together. */
export type ConfirmedBooking = { business: PublicBusiness; service: PublicService; slot: PublicSlot };

/**
 * Asks the server again whether the chosen slot is still free for the same
 * professional at the same local time and instant. Nothing is requested when
 * the route lacks a required value; every refusal fails with its own text.
 */
export async function recheckBookingSlot(params: BookingRouteParams): Promise<ConfirmedBooking> {
  if (hasMissingBookingParameter(params)) throw new Error(CONFIRM_TEXTS.incomplete);
  const { businessId, serviceId, date, professionalId } = params;
  const { business, service } = await readBookableService(businessId, serviceId, CONFIRM_TEXTS.serviceInactive);
  const slots = await readDaySlots(businessId, serviceId, date, professionalId);
  const slot = findConfirmableSlot(slots, params);
  if (slot === null) throw new Error(CONFIRM_TEXTS.slotGone);
  return { business, service, slot };
}

export type SlotRecheck = {
  loading: boolean;
  error: string;
  booking: ConfirmedBooking | null;
  /** "Consultar novamente". */
  reload(): void;
};

/**
 * The re-check of the connected branch. It runs on opening, when a route
 * value it reads changes and on "Consultar novamente" — not at focus, so
 * coming back from signing in keeps the confirmed slot.
 */
export function useSlotRecheck(params: BookingRouteParams, connected: boolean): SlotRecheck {
  const { businessId, serviceId, date, time, startDateTime, professionalId } = params;
  const load = useLoad(() => recheckBookingSlot({ businessId, serviceId, date, time, startDateTime, professionalId }), {
    key: [businessId, serviceId, date, time, startDateTime, professionalId],
    trigger: 'mount',
    // The re-check reads public data only: a sign-in on the way does not change its answer.
    followsAccount: false,
    enabled: connected,
    failureText: CONFIRM_TEXTS.recheckFailed,
  });
  const { reload } = load;
  return { loading: load.loading, error: load.error, booking: load.value, reload: () => void reload() };
}
