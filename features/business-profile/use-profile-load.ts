import { useCallback, useMemo, useState } from 'react';

import { isPublicApiConfigured } from '@/api/core';
import { getPublicBusiness, getPublicService, listPublicServices } from '@/api/endpoints/catalogue';
import { useDemo } from '@/demo/demo-provider';
import { mapPublicBusiness } from '@/domain/mappers';
import type { ReadPage } from '@/domain/pages';
import type { PublicBusiness, PublicService } from '@/domain/view-models';

import { usePagedList } from '../use-paged-list';
import { PROFILE_TEXTS } from './profile-rules';
import {
  SERVICE_TEXTS,
  SERVICES_PAGE_SIZE,
  appendActiveServices,
  initialServiceId,
  nextPageSize,
  readServiceRecordPage,
} from './service-rules';

/**
 * The business with its active services: the profile read is the first page
 * of the services list, and each next page adds the services it does not hold
 * yet. Its numbers (page, size, totals, last) are those of the raw pages.
 */
export type ProfilePage = ReadPage<PublicService> & {
  business: PublicBusiness;
  /** Selected on arrival: the requested service when listed, else the first one, else none. */
  arrivalServiceId: string;
};

/**
 * The business and its first page of services, both or nothing. A requested
 * service that the first page does not hold is read on its own and, when
 * active, listed after that page; when it cannot be read it is simply absent.
 */
export async function readProfile(businessId: string, requestedServiceId: string): Promise<ProfilePage> {
  const [record, firstAnswer] = await Promise.all([
    getPublicBusiness(businessId),
    listPublicServices(businessId, 0, SERVICES_PAGE_SIZE),
  ]);
  // A business or page that cannot be read fails the whole profile.
  const business = mapPublicBusiness(record);
  const firstPage = readServiceRecordPage(firstAnswer, 0);
  const records = firstPage.content;
  let requested: unknown = null;
  if (requestedServiceId !== '' && !records.some((service) => service.id === requestedServiceId)) {
    requested = await getPublicService(businessId, requestedServiceId).catch(() => null);
  }
  const services = appendActiveServices([], [...records, requested]);
  return { ...firstPage, content: services, business, arrivalServiceId: initialServiceId(services, requestedServiceId) };
}

/** The services page after `held`; the list merges in the services it does not hold yet. */
async function readNextServices(businessId: string, held: ProfilePage): Promise<ProfilePage> {
  const asked = held.page + 1;
  const answer = readServiceRecordPage(await listPublicServices(businessId, asked, nextPageSize(held.size)), asked);
  return { ...held, ...answer, content: appendActiveServices([], answer.content) };
}

/** What a build without the API shows: the demonstration business with its one service, on no further page. */
function demoProfile(demo: { business: PublicBusiness; service: PublicService }): ProfilePage {
  return {
    business: demo.business,
    content: [demo.service],
    page: 0,
    size: 0,
    totalElements: 1,
    totalPages: 1,
    last: true,
    arrivalServiceId: demo.service.id,
  };
}

export type ProfileLoad = {
  business: PublicBusiness | null;
  services: PublicService[];
  /** The services' page numbers and totals, for the count and the next-page control. */
  servicesPage: ProfilePage | null;
  selectedServiceId: string;
  selectedService: PublicService | null;
  loading: boolean;
  /** Why the profile cannot be shown; null while it can. */
  error: string | null;
  servicesLoadingMore: boolean;
  /** A next page of services that failed; the services held so far stay. */
  servicesError: string;
  selectService(serviceId: string): void;
  /** "Tentar novamente" of the error page. */
  reload(): void;
  loadMoreServices(): void;
};

/**
 * The main load of the business profile. It runs on opening and when the id
 * or the requested service change — not at focus, so a next page of services
 * still lands after the screen lost focus. The storefront is public: a sign-in
 * or sign-out keeps it, with a read on its way.
 */
export function useBusinessProfileLoad(businessId: string, requestedServiceId: string): ProfileLoad {
  const { business: demoBusiness, service: demoService } = useDemo();
  // The service chosen by a press; each new read starts from the one selected on arrival.
  const [chosenServiceId, setChosenServiceId] = useState<string | null>(null);
  const clearChoice = useCallback(() => setChosenServiceId(null), []);
  const canRead = isPublicApiConfigured && businessId !== '';
  const placeholder = useMemo(
    () => (isPublicApiConfigured ? null : demoProfile({ business: demoBusiness, service: demoService })),
    [demoBusiness, demoService],
  );

  const list = usePagedList<PublicService, ProfilePage>({
    source: canRead
      ? { first: () => readProfile(businessId, requestedServiceId), next: (held) => readNextServices(businessId, held) }
      : null,
    // The demonstration data feed only a build without the API: with it (the catalogue mode included)
    // their arrival must not start the profile over.
    key: [businessId, requestedServiceId, ...(isPublicApiConfigured ? [] : [demoBusiness, demoService])],
    trigger: 'mount',
    followsAccount: false,
    placeholder,
    texts: { loadFailed: PROFILE_TEXTS.profileFailed, loadMoreFailed: SERVICE_TEXTS.loadMoreFailed },
    onFirstPage: clearChoice,
  });

  const { page } = list;
  const services = page?.content ?? [];
  const selectedServiceId = page === null ? '' : (chosenServiceId ?? page.arrivalServiceId);
  let error: string | null = null;
  if (isPublicApiConfigured && businessId === '') error = PROFILE_TEXTS.missingId;
  else if (page === null && list.error !== '') error = list.error;

  return {
    business: page?.business ?? null,
    services,
    servicesPage: page,
    selectedServiceId,
    selectedService: services.find((service) => service.id === selectedServiceId) ?? null,
    loading: list.loading,
    error,
    servicesLoadingMore: list.loadingMore,
    // The list shares one error line between the first page and the next ones.
    servicesError: page === null ? '' : list.error,
    selectService: setChosenServiceId,
    reload: () => void list.reload(),
    loadMoreServices: list.loadMore,
  };
}
