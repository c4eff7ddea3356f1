import { useCallback, useState } from 'react';

import { isPublicApiConfigured } from '@/api/core';
import { getPublicBusiness, getPublicService, listPublicProfessionalsForService } from '@/api/endpoints/catalogue';
import { getDateIsoInTimeZone } from '@/domain/datetime';
import { isActiveRecord, mapPublicBusiness, mapPublicService } from '@/domain/mappers';
import { readPage, type ReadPage } from '@/domain/pages';
import { identifiedRecord, type IdentifiedRecord } from '@/domain/readers';
import type { PublicBusiness, PublicProfessional, PublicService } from '@/domain/view-models';

import { useResetOnChange } from '../reset-on-change';
import { usePagedList } from '../use-paged-list';
import {
  PROFESSIONALS_PAGE_SIZE,
  SLOT_TEXTS,
  appendActiveProfessionals,
  nextProfessionalsPageSize,
  onlyProfessionalId,
} from './slot-rules';

export type CatalogueLoadState = 'loading' | 'ready' | 'error';

/**
 * The team page by page, its first page read together with the business and
 * the service, which every further page carries along. `content` holds the
 * records as sent (inactive ones too), `professionals` the active ones mapped.
 */
export type CataloguePage = ReadPage<IdentifiedRecord> & {
  business: PublicBusiness;
  service: PublicService;
  professionals: PublicProfessional[];
  /** Preselected when the first page lists exactly one; a further page picks nobody. */
  soleProfessionalId: string;
  /** Today in the business's own zone, when the first page came. */
  today: string;
};

function readProfessionalsPage(answer: unknown, askedPage: number): ReadPage<IdentifiedRecord> {
  return readPage(answer, identifiedRecord, askedPage);
}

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
export async function readSlotCatalogue(businessId: string, serviceId: string): Promise<CataloguePage> {
  const { business, service } = await readBookableService(businessId, serviceId, SLOT_TEXTS.inactiveService);
  const page = readProfessionalsPage(
    await listPublicProfessionalsForService(businessId, serviceId, 0, PROFESSIONALS_PAGE_SIZE),
    0,
  );
  const professionals = appendActiveProfessionals([], page.content, businessId);
  return {
    ...page,
    business,
    service,
    professionals,
    soleProfessionalId: onlyProfessionalId(professionals),
    today: getDateIsoInTimeZone(new Date(), business.timeZone),
  };
}

/** The team's page after `held`: its new active professionals join those held; the merge joins the records. */
export async function readMoreProfessionals(
  held: CataloguePage,
  businessId: string,
  serviceId: string,
): Promise<CataloguePage> {
  const askedPage = held.page + 1;
  const page = readProfessionalsPage(
    await listPublicProfessionalsForService(businessId, serviceId, askedPage, nextProfessionalsPageSize(held.size)),
    askedPage,
  );
  return { ...held, ...page, professionals: appendActiveProfessionals(held.professionals, page.content, businessId) };
}

export type SlotCatalogue = {
  loadState: CatalogueLoadState;
  errorMessage: string | null;
  business: PublicBusiness | null;
  service: PublicService | null;
  professionals: PublicProfessional[];
  /** A further page of the team exists. */
  hasMoreProfessionals: boolean;
  loadingMore: boolean;
  /** The failure of the last further page; its text is kept, not shown. */
  loadMoreError: string;
  selectedProfessionalId: string;
  selectedDay: string;
  retry(): void;
  loadMoreProfessionals(): void;
  selectProfessional(id: string): void;
  selectDay(day: string): void;
};

type Choices = { professionalId: string | null; day: string | null };

const NO_CHOICE: Choices = { professionalId: null, day: null };

/**
 * Business, service and professionals of the connected slot selection. The load
 * runs on opening, on a change of either id and on retry; a further page of
 * professionals joins the load it extends and lapses with it. Each catalogue
 * answer starts the choices over: its sole professional, and today in its zone.
 */
export function useSlotCatalogue(businessId: string, serviceId: string, initialDay: string): SlotCatalogue {
  const missing = businessId === '' || serviceId === '';
  const list = usePagedList<IdentifiedRecord, CataloguePage>({
    source:
      !isPublicApiConfigured || missing
        ? null
        : {
            first: () => readSlotCatalogue(businessId, serviceId),
            next: (held) => readMoreProfessionals(held, businessId, serviceId),
          },
    key: [businessId, serviceId],
    trigger: 'mount',
    // Business, service and team are public: a sign-in on the way does not change them.
    followsAccount: false,
    texts: { loadFailed: SLOT_TEXTS.catalogueFailed, loadMoreFailed: SLOT_TEXTS.loadMoreFailed },
  });
  const loaded = list.page;

  const [choices, setChoices] = useState<Choices>(NO_CHOICE);
  // A further page carries the same business along; only a new answer brings another.
  useResetOnChange([loaded?.business ?? null], () => setChoices(NO_CHOICE));

  const { reload, loadMore } = list;
  const retry = useCallback(() => void reload(), [reload]);
  const selectProfessional = useCallback(
    (id: string) => setChoices((held) => (held.professionalId === id ? held : { ...held, professionalId: id })),
    [],
  );
  const selectDay = useCallback(
    (day: string) => setChoices((held) => (held.day === day ? held : { ...held, day })),
    [],
  );

  let loadState: CatalogueLoadState = 'loading';
  let errorMessage: string | null = null;
  if (missing) {
    loadState = 'error';
    errorMessage = SLOT_TEXTS.missingParams;
  } else if (loaded !== null) {
    loadState = 'ready';
  } else if (list.error !== '') {
    loadState = 'error';
    errorMessage = list.error;
  }

  return {
    loadState,
    errorMessage,
    business: loaded?.business ?? null,
    service: loaded?.service ?? null,
    professionals: loaded?.professionals ?? [],
    hasMoreProfessionals: loaded !== null && !loaded.last,
    loadingMore: list.loadingMore,
    // With the catalogue held, a failure can only be a further page's.
    loadMoreError: loaded !== null ? list.error : '',
    selectedProfessionalId: choices.professionalId ?? loaded?.soleProfessionalId ?? '',
    selectedDay: choices.day ?? loaded?.today ?? initialDay,
    retry,
    loadMoreProfessionals: loadMore,
    selectProfessional,
    selectDay,
  };
}
