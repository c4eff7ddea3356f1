import { getPublicSlots } from '@/api/endpoints/catalogue';
import { mapPublicSlot } from '@/domain/mappers';
import { readEach, readFilledText, requireRecord } from '@/domain/readers';
import type { PublicBusiness, PublicService, PublicSlot } from '@/domain/view-models';

import { useLoad } from '../use-load';
import { SLOT_TEXTS } from './slot-rules';

export type DaySlotsInput = {
  /** False until the catalogue is ready (and always in the demonstration). */
  active: boolean;
  business: PublicBusiness | null;
  service: PublicService | null;
  day: string;
  professionalId: string;
};

export type DaySlots = { slots: PublicSlot[]; loading: boolean; error: string | null; retry(): void };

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
export function useDaySlots({ active, business, service, day, professionalId }: DaySlotsInput): DaySlots {
  const load = useLoad(() => readDaySlots(business?.id ?? '', service?.id ?? '', day, professionalId), {
    key: [active, business, service, day, professionalId],
    trigger: 'mount',
    // Slots are public: a sign-in while they load does not change them.
    followsAccount: false,
    // Slots are never read without a professional.
    enabled: active && business !== null && service !== null && professionalId !== '',
    failureText: SLOT_TEXTS.slotsFailed,
  });
  const { reload } = load;
  return {
    slots: load.value ?? [],
    loading: load.loading,
    error: load.error === '' ? null : load.error,
    retry: () => void reload(),
  };
}
