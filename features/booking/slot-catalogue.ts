import { useCallback, useEffect, useRef, useState } from 'react';

import { isPublicApiConfigured } from '@/api/core';
import { getPublicBusiness, getPublicService, listPublicProfessionalsForService } from '@/api/endpoints/catalogue';
import { getDateIsoInTimeZone } from '@/domain/datetime';
import { failureMessage } from '@/domain/failure-message';
import { isActiveRecord, mapPublicBusiness, mapPublicService } from '@/domain/mappers';
import { mergePage, readPage, type ReadPage } from '@/domain/pages';
import { identifiedRecord, type IdentifiedRecord } from '@/domain/readers';
import type { PublicBusiness, PublicProfessional, PublicService } from '@/domain/view-models';

import { useResetOnChange } from '../reset-on-change';
import { useLoadGuard, type LoadTicket } from '../load-guard';
import {
  PROFESSIONALS_PAGE_SIZE,
  SLOT_TEXTS,
  appendActiveProfessionals,
  nextProfessionalsPageSize,
  onlyProfessionalId,
} from './slot-rules';

export type CatalogueLoadState = 'loading' | 'ready' | 'error';
/** The professional records as sent, without the items that are no record with an id. */
export type ProfessionalsPage = ReadPage<IdentifiedRecord>;

function readProfessionalsPage(answer: unknown, askedPage: number): ProfessionalsPage {
  return readPage(answer, identifiedRecord, askedPage);
}

export type SlotCatalogueState = {
  loadState: CatalogueLoadState;
  errorMessage: string | null;
  business: PublicBusiness | null;
  service: PublicService | null;
  professionals: PublicProfessional[];
  professionalsPage: ProfessionalsPage | null;
  loadingMore: boolean;
  loadMoreError: string;
  selectedProfessionalId: string;
  selectedDay: string;
};

/** The state as a catalogue load starts: the day stays, everything loaded goes. */
export function startingCatalogue(
  held: Pick<SlotCatalogueState, 'selectedDay'>,
  businessId: string,
  serviceId: string,
): SlotCatalogueState {
  const blank: SlotCatalogueState = {
    selectedDay: held.selectedDay,
    loadState: 'loading',
    errorMessage: null,
    business: null,
    service: null,
    professionals: [],
    professionalsPage: null,
    loadingMore: false,
    loadMoreError: '',
    selectedProfessionalId: '',
  };
  if (businessId === '' || serviceId === '') return { ...blank, loadState: 'error', errorMessage: SLOT_TEXTS.missingParams };
  return blank;
}

export type LoadedCatalogue = {
  business: PublicBusiness;
  service: PublicService;
  page: ProfessionalsPage;
  /** Today in the business's own zone, when the answer came. */
  today: string;
};

/**
 * Business and service, read together; the first failure ends the read, and so
 * does an answer that cannot be read. A service whose record lacks `isActive`
 * is not bookable: the read then fails with `inactiveText`.
 */
export async function readBookableService(
  businessId: string,
  serviceId: string,
  inactiveText: string,
): Promise<{ business: PublicBusiness; service: PublicService }> {
  const [businessRecord, serviceRecord] = await Promise.all([
    getPublicBusiness(businessId),
    getPublicService(businessId, serviceId),
  ]);
  const business = mapPublicBusiness(businessRecord);
  const service = mapPublicService(serviceRecord);
  if (!isActiveRecord(serviceRecord)) throw new Error(inactiveText);
  return { business, service };
}

/** Business and service together, then the first page of the professionals of an active service. */
export async function readSlotCatalogue(businessId: string, serviceId: string): Promise<LoadedCatalogue> {
  const { business, service } = await readBookableService(businessId, serviceId, SLOT_TEXTS.inactiveService);
  const page = readProfessionalsPage(
    await listPublicProfessionalsForService(businessId, serviceId, 0, PROFESSIONALS_PAGE_SIZE),
    0,
  );
  return { business, service, page, today: getDateIsoInTimeZone(new Date(), business.timeZone) };
}

export function appliedCatalogue(
  held: SlotCatalogueState,
  loaded: LoadedCatalogue,
  businessId: string,
): SlotCatalogueState {
  const professionals = appendActiveProfessionals([], loaded.page.content, businessId);
  return {
    ...held,
    loadState: 'ready',
    errorMessage: null,
    business: loaded.business,
    service: loaded.service,
    professionals,
    professionalsPage: loaded.page,
    selectedProfessionalId: onlyProfessionalId(professionals),
    selectedDay: loaded.today,
  };
}

export type SlotCatalogue = SlotCatalogueState & {
  retry(): void;
  loadMoreProfessionals(): void;
  selectProfessional(id: string): void;
  selectDay(day: string): void;
};

/**
 * Business, service and professionals of the connected slot selection. The load
 * runs on opening, on a change of either id and on retry; a further page of
 * professionals joins the load it extends and lapses with it.
 */
export function useSlotCatalogue(businessId: string, serviceId: string, initialDay: string): SlotCatalogue {
  // Business, service and team are public: a sign-in on the way does not change them.
  const loads = useLoadGuard({ followsAccount: false });
  const [retryCount, setRetryCount] = useState(0);
  const [state, setState] = useState<SlotCatalogueState>(() =>
    startingCatalogue({ selectedDay: initialDay }, businessId, serviceId),
  );
  // A further page is running while its ticket is current; read synchronously, so two presses ask once.
  const moreRun = useRef<LoadTicket | null>(null);

  // The reset of a new run is applied while rendering, so no frame shows the old answer for the new ids.
  useResetOnChange([businessId, serviceId, retryCount], () =>
    setState((held) => startingCatalogue(held, businessId, serviceId)),
  );

  useEffect(() => {
    if (!isPublicApiConfigured || businessId === '' || serviceId === '') return undefined;
    const ticket = loads.begin();
    readSlotCatalogue(businessId, serviceId).then(
      (loaded) => {
        if (ticket.isCurrent()) setState((held) => appliedCatalogue(held, loaded, businessId));
      },
      (failure: unknown) => {
        if (!ticket.isCurrent()) return;
        setState((held) => ({
          ...held,
          loadState: 'error',
          errorMessage: failureMessage(failure, SLOT_TEXTS.catalogueFailed),
        }));
      },
    );
    // Ending the run also lapses a further page started under it.
    return () => loads.cancel();
  }, [businessId, serviceId, retryCount, loads]);

  const { professionalsPage } = state;
  const loadMoreProfessionals = useCallback(() => {
    if (!isPublicApiConfigured || professionalsPage === null || professionalsPage.last) return;
    if (moreRun.current?.isCurrent()) return;
    const ticket = loads.join();
    moreRun.current = ticket;
    setState((held) => ({ ...held, loadingMore: true, loadMoreError: '' }));
    const askedPage = professionalsPage.page + 1;
    void listPublicProfessionalsForService(
      businessId,
      serviceId,
      askedPage,
      nextProfessionalsPageSize(professionalsPage.size),
    )
      .then((received) => readProfessionalsPage(received, askedPage))
      .then(
        (answer) => {
          if (!ticket.isCurrent()) return;
          setState((held) => ({
            ...held,
            professionals: appendActiveProfessionals(held.professionals, answer.content, businessId),
            professionalsPage: mergePage(held.professionalsPage, answer, true),
          }));
        },
        (failure: unknown) => {
          if (!ticket.isCurrent()) return;
          setState((held) => ({ ...held, loadMoreError: failureMessage(failure, SLOT_TEXTS.loadMoreFailed) }));
        },
      )
      .finally(() => {
        if (moreRun.current === ticket) moreRun.current = null;
        if (ticket.isCurrent()) setState((held) => ({ ...held, loadingMore: false }));
      });
  }, [businessId, serviceId, professionalsPage, loads]);

  const retry = useCallback(() => setRetryCount((count) => count + 1), []);
  const selectProfessional = useCallback(
    (id: string) => setState((held) => (held.selectedProfessionalId === id ? held : { ...held, selectedProfessionalId: id })),
    [],
  );
  const selectDay = useCallback(
    (day: string) => setState((held) => (held.selectedDay === day ? held : { ...held, selectedDay: day })),
    [],
  );

  return { ...state, retry, loadMoreProfessionals, selectProfessional, selectDay };
}
