import { useCallback, useEffect, useState } from 'react';

import { getPublicSlots } from '@/api/endpoints/catalogue';
import { failureMessage } from '@/domain/failure-message';
import { mapPublicSlot } from '@/domain/mappers';
import { readEach, readFilledText, requireRecord } from '@/domain/readers';
import type { PublicBusiness, PublicService, PublicSlot } from '@/domain/view-models';

import { useResetOnChange } from '../reset-on-change';
import { useLoadGuard } from '../load-guard';
import { SLOT_TEXTS } from './slot-rules';

export type DaySlotsInput = {
  /** False until the catalogue is ready (and always in the demonstration). */
  active: boolean;
  business: PublicBusiness | null;
  service: PublicService | null;
  day: string;
  professionalId: string;
};

export type DaySlotsState = { slots: PublicSlot[]; loading: boolean; error: string | null };

export type DaySlots = DaySlotsState & { retry(): void };

function willRead({ active, business, service, professionalId }: DaySlotsInput): boolean {
  return active && business !== null && service !== null && professionalId !== '';
}

/** As a read starts: nothing shown, loading only when there is something to read. */
function startingSlots(input: DaySlotsInput): DaySlotsState {
  return { slots: [], loading: willRead(input), error: null };
}

/**
 * The slots of one day for one professional, mapped with the day the server
 * answered for (the asked day when it names none). Slots that cannot be read are
 * left out; an answer that is no record fails the read.
 */
export async function readDaySlots(
  businessId: string,
  serviceId: string,
  day: string,
  professionalId: string,
): Promise<PublicSlot[]> {
  const answer = requireRecord(await getPublicSlots(businessId, serviceId, day, professionalId), 'horários');
  const date = readFilledText(answer, 'date') ?? day;
  return readEach(answer.slots, (record) => mapPublicSlot(record, date));
}

/**
 * The slots of the selected day. A read lives until any of its inputs change
 * or the screen closes, so only the answer for the last day and professional
 * chosen reaches the screen. It never polls nor reloads at focus.
 */
export function useDaySlots(input: DaySlotsInput): DaySlots {
  const { active, business, service, day, professionalId } = input;
  // Slots are public: a sign-in while they load does not change them.
  const loads = useLoadGuard({ followsAccount: false });
  const [retryCount, setRetryCount] = useState(0);
  const [state, setState] = useState<DaySlotsState>(() => startingSlots(input));

  // Applied while rendering, so no frame shows the previous day's slots against the new choice.
  useResetOnChange([active, business, service, day, professionalId, retryCount], () => setState(startingSlots(input)));

  useEffect(() => {
    if (!active || business === null || service === null || professionalId === '') return undefined;
    const ticket = loads.begin();
    readDaySlots(business.id, service.id, day, professionalId).then(
      (slots) => {
        if (ticket.isCurrent()) setState({ slots, loading: false, error: null });
      },
      (failure: unknown) => {
        if (ticket.isCurrent()) {
          setState({ slots: [], loading: false, error: failureMessage(failure, SLOT_TEXTS.slotsFailed) });
        }
      },
    );
    return () => loads.cancel();
  }, [active, business, service, day, professionalId, retryCount, loads]);

  const retry = useCallback(() => setRetryCount((count) => count + 1), []);
  return { ...state, retry };
}
