/*
 * Joins two sources, the public API and the demonstration, into one object that the slot screen
 * can draw without knowing which is in use. Each render picks the values of the active source,
 * derives today and the booking window from the business's time zone, and corrects the strip and
 * day before anything is returned. Only the strip start, the selected slot id and the held today
 * are state here; the day and professional belong to the source. Actions that change the day or
 * professional also clear the slot, because a slot belongs to one of each.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';

import { isPublicApiConfigured } from '@/api/core';
import { useDemo } from '@/demo/demo-provider';
import { addDaysToIsoDate, getDateIsoInTimeZone } from '@/domain/datetime';
import type { BusinessShift, PublicBusiness, PublicProfessional, PublicService, PublicSlot } from '@/domain/view-models';

import { useSlotCatalogue, type CatalogueLoadState } from './slot-catalogue';
import { useDaySlots } from './slot-day-slots';
import {
  bookingConfirmParams,
  canPageBack,
  canPageForward,
  correctWindow,
  pageWindow,
  placeholderBusiness,
  stripDays,
  type BookingConfirmParams,
  type BookingWindow,
} from './slot-rules';

/** Today in the zone, worked out again only when the zone changes (not at midnight). */
function useTodayIn(timeZone: string): string {
  // The zone is held beside its day so that a change shows up during render. The new pair is
  // stored and its day returned at once, so no pass uses the old zone's day; the next pass finds
  // equal zones and stops.
  const [held, setHeld] = useState(() => ({ timeZone, today: getDateIsoInTimeZone(new Date(), timeZone) }));
  if (held.timeZone === timeZone) return held.today;
  const next = { timeZone, today: getDateIsoInTimeZone(new Date(), timeZone) };
  setHeld(next);
  return next.today;
}

export type SlotSelection = {
  /** False in the demonstration, which loads nothing. */
  connected: boolean;
  loadState: CatalogueLoadState;
  /** Of the catalogue load or of the slots read. */
  errorMessage: string | null;
  business: PublicBusiness;
  service: PublicService;
  shifts: BusinessShift[];
  professionals: PublicProfessional[];
  selectedProfessionalId: string;
  /** Connected only; null when every page is held. */
  professionalsPaging: { loadingMore: boolean; loadMoreError: string } | null;
  window: BookingWindow;
  days: string[];
  canPageBack: boolean;
  canPageForward: boolean;
  slots: PublicSlot[];
  slotsLoading: boolean;
  selectedSlot: PublicSlot | null;
  /** What "/booking/confirm" receives; null while no slot is selected. */
  confirmation: BookingConfirmParams | null;
  retryCatalogue(): void;
  retrySlots(): void;
  loadMoreProfessionals(): void;
  selectProfessional(id: string): void;
  selectDay(day: string): void;
  pageWeek(direction: -1 | 1): void;
  selectSlot(slot: PublicSlot): void;
};

/**
 * Everything slot selection shows and does, from the API or, without one, from
 * the demonstration. Days are those of the shown business's time zone.
 */
export function useSlotSelection(businessId: string, serviceId: string): SlotSelection {
  const connected = isPublicApiConfigured;
  const demo = useDemo();
  const catalogue = useSlotCatalogue(businessId, serviceId, demo.selectedDateIso);
  // Hooks must run in the same order on every render, so the catalogue and day slots hooks are
  // called in the demonstration too. There, active is false, which keeps the slots read disabled.
  const ready = !connected || catalogue.loadState === 'ready';
  const daySlots = useDaySlots({
    active: connected && ready,
    business: catalogue.business,
    service: catalogue.service,
    day: catalogue.selectedDay,
    professionalId: catalogue.selectedProfessionalId,
  });

  const placeholder = useMemo(() => placeholderBusiness(businessId), [businessId]);
  const business = connected ? (catalogue.business ?? placeholder) : demo.business;
  // Falls back to the demonstration's service until the catalogue has one, which keeps the
  // returned service from being null. Consult loadState before showing it.
  const service = connected ? (catalogue.service ?? demo.service) : demo.service;
  const selectedProfessionalId = connected ? catalogue.selectedProfessionalId : demo.selectedProfessionalId;
  const heldDay = connected ? catalogue.selectedDay : demo.selectedDateIso;
  const slots = connected ? daySlots.slots : demo.slots;
  const slotsLoading = connected && daySlots.loading;
  // A catalogue error hides a slots error, as the slots depend on the catalogue.
  const errorMessage = connected ? (catalogue.errorMessage ?? daySlots.error) : null;

  const today = useTodayIn(business.timeZone);
  // The last day is included: from the 2nd with a window of 10 days, the 12th can still be
  // selected and the 13th cannot.
  const lastDay = addDaysToIsoDate(today, business.bookingWindowDays);
  const [stripStart, setStripStart] = useState(today);
  // Holds the id, not the slot, so the slot is looked up again in the current list on each render.
  const [selectedSlotId, setSelectedSlotId] = useState<string | null>(null);

  // The window holds the strip and the selected day; what it moves is set in this same render.
  const corrected = correctWindow({ today, lastDay, selectedDay: heldDay, stripStart });
  // Setting state while rendering makes React render again at once, so each of these writes needs
  // its guard. Without the comparison the component would loop.
  if (corrected.stripStart !== stripStart) setStripStart(corrected.stripStart);
  if (corrected.slotCleared && selectedSlotId !== null) setSelectedSlotId(null);
  if (connected && corrected.selectedDay !== heldDay) catalogue.selectDay(corrected.selectedDay);
  const { setSelectedDateIso } = demo;
  // The demonstration's day belongs to its provider, and React does not allow another component's
  // state to be set during render. The write therefore waits for the effect, with null meaning
  // that nothing has to be written.
  const demoDayToWrite = !connected && corrected.selectedDay !== heldDay ? corrected.selectedDay : null;
  useEffect(() => {
    if (demoDayToWrite !== null) setSelectedDateIso(demoDayToWrite);
  }, [demoDayToWrite, setSelectedDateIso]);

  // Built from the corrected values, not the held ones, so this render already shows a valid day
  // even if the source has not been written yet.
  const window: BookingWindow = {
    today,
    lastDay,
    selectedDay: corrected.selectedDay,
    stripStart: corrected.stripStart,
  };

  const catalogueSelectDay = catalogue.selectDay;
  const writeDay = useCallback(
    (day: string) => (connected ? catalogueSelectDay(day) : setSelectedDateIso(day)),
    [connected, catalogueSelectDay, setSelectedDateIso],
  );

  // Choosing the day that is already selected clears the slot as well.
  const selectDay = (day: string) => {
    writeDay(day);
    setSelectedSlotId(null);
  };

  // The day moves only when the new week does not contain it. With the strip at the 10th and the
  // 12th selected, going forward starts at the 17th, selects the 17th and clears the slot. A start
  // outside the window changes nothing.
  const pageWeek = (direction: -1 | 1) => {
    const change = pageWindow(window, direction);
    if (!change) return;
    setStripStart(change.stripStart);
    if (change.slotCleared) {
      writeDay(change.selectedDay);
      setSelectedSlotId(null);
    }
  };

  const selectProfessional = (id: string) => {
    // A chosen professional cannot be unselected.
    if (id === selectedProfessionalId) return;
    if (connected) catalogue.selectProfessional(id);
    else demo.setSelectedProfessionalId(id);
    setSelectedSlotId(null);
  };

  const selectSlot = (slot: PublicSlot) => {
    if (slot.available) setSelectedSlotId(slot.id);
  };

  // An id that is no longer in the list gives null, and confirmation becomes null with it.
  const selectedSlot = slots.find((slot) => slot.id === selectedSlotId) ?? null;

  return {
    connected,
    loadState: connected ? catalogue.loadState : 'ready',
    errorMessage,
    business,
    service,
    shifts: business.shifts,
    professionals: connected ? catalogue.professionals : demo.professionals,
    selectedProfessionalId,
    professionalsPaging:
      connected && catalogue.hasMoreProfessionals
        ? { loadingMore: catalogue.loadingMore, loadMoreError: catalogue.loadMoreError }
        : null,
    window,
    days: stripDays(window.stripStart, lastDay),
    canPageBack: canPageBack(window),
    canPageForward: canPageForward(window),
    slots,
    slotsLoading,
    selectedSlot,
    confirmation: selectedSlot
      ? bookingConfirmParams(business.id, service.id, window.selectedDay, selectedSlot)
      : null,
    retryCatalogue: catalogue.retry,
    retrySlots: daySlots.retry,
    loadMoreProfessionals: catalogue.loadMoreProfessionals,
    selectProfessional,
    selectDay,
    pageWeek,
    selectSlot,
  };
}
