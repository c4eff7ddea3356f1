import { useCallback, useEffect, useState } from 'react';

import { failureMessage } from '@/domain/failure-message';
import type { PublicBusiness, PublicService, PublicSlot } from '@/domain/view-models';

import { useResetOnChange } from '../reset-on-change';
import { useLoadGuard } from '../load-guard';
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

export type RecheckOutcome = { ok: true; booking: ConfirmedBooking } | { ok: false; message: string };

/**
 * Asks the server again whether the chosen slot is still free for the same
 * professional at the same local time and instant. Nothing is requested when
 * the route lacks a required value.
 */
export async function recheckBookingSlot(params: BookingRouteParams): Promise<RecheckOutcome> {
  if (hasMissingBookingParameter(params)) return { ok: false, message: CONFIRM_TEXTS.incomplete };
  const { businessId, serviceId, date, professionalId } = params;
  try {
    const { business, service } = await readBookableService(businessId, serviceId, CONFIRM_TEXTS.serviceInactive);
    const slots = await readDaySlots(businessId, serviceId, date, professionalId);
    const slot = findConfirmableSlot(slots, params);
    if (slot === null) throw new Error(CONFIRM_TEXTS.slotGone);
    return { ok: true, booking: { business, service, slot } };
  } catch (failure) {
    return { ok: false, message: failureMessage(failure, CONFIRM_TEXTS.recheckFailed) };
  }
}

export type SlotRecheck = {
  loading: boolean;
  error: string;
  booking: ConfirmedBooking | null;
  /** "Consultar novamente". */
  reload(): void;
};

const startingState = (connected: boolean) => ({ loading: connected, error: '', booking: null });

/**
 * The re-check of the connected branch. It runs on opening, when a route
 * value it reads changes and on "Consultar novamente" — not at focus, so
 * coming back from signing in keeps the confirmed slot.
 */
export function useSlotRecheck(params: BookingRouteParams, connected: boolean): SlotRecheck {
  // The re-check reads public data only: a sign-in on the way does not change its answer.
  const loads = useLoadGuard({ followsAccount: false });
  const [reloadCount, setReloadCount] = useState(0);
  const [state, setState] = useState<Omit<SlotRecheck, 'reload'>>(() => startingState(connected));
  const { businessId, serviceId, date, time, startDateTime, professionalId } = params;

  // Applied while rendering, so no frame shows the previous slot against new inputs.
  useResetOnChange([businessId, serviceId, date, time, startDateTime, professionalId, reloadCount], () =>
    setState(startingState(connected)),
  );

  useEffect(() => {
    if (!connected) return undefined;
    const ticket = loads.begin();
    const route = { businessId, serviceId, date, time, startDateTime, professionalId };
    void recheckBookingSlot(route).then((outcome) => {
      if (!ticket.isCurrent()) return;
      setState(
        outcome.ok
          ? { loading: false, error: '', booking: outcome.booking }
          : { loading: false, error: outcome.message, booking: null },
      );
    });
    return () => loads.cancel();
  }, [connected, businessId, serviceId, date, time, startDateTime, professionalId, reloadCount, loads]);

  const reload = useCallback(() => setReloadCount((count) => count + 1), []);
  return { ...state, reload };
}
