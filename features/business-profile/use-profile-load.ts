import { useCallback, useEffect, useRef, useState } from 'react';

import { isPublicApiConfigured } from '@/api/core';
import { getPublicBusiness, getPublicService, listPublicServices } from '@/api/endpoints/catalogue';
import { useDemo } from '@/demo/demo-provider';
import { failureMessage } from '@/domain/failure-message';
import { mapPublicBusiness } from '@/domain/mappers';
import { mergePage } from '@/domain/pages';
import type { PublicBusiness, PublicService } from '@/domain/view-models';

import { useResetOnChange } from '../reset-on-change';
import { useLoadGuard, type LoadTicket } from '../load-guard';
import { PROFILE_TEXTS } from './profile-rules';
import {
  SERVICE_TEXTS,
  SERVICES_PAGE_SIZE,
  appendActiveServices,
  initialServiceId,
  nextPageSize,
  readServiceRecordPage,
  type ServiceRecordPage,
} from './service-rules';

export type ServicePage = ServiceRecordPage;

export type ProfileLoadState = {
  business: PublicBusiness | null;
  services: PublicService[];
  servicesPage: ServicePage | null;
  selectedServiceId: string;
  loading: boolean;
  error: string | null;
  servicesLoadingMore: boolean;
  servicesError: string;
};

const BLANK: ProfileLoadState = {
  business: null,
  services: [],
  servicesPage: null,
  selectedServiceId: '',
  loading: false,
  error: null,
  servicesLoadingMore: false,
  servicesError: '',
};

/** What the screen shows as a main load starts, before any answer. */
export function startingState(
  businessId: string,
  demo: { business: PublicBusiness; service: PublicService },
): ProfileLoadState {
  if (!isPublicApiConfigured) {
    return { ...BLANK, business: demo.business, services: [demo.service], selectedServiceId: demo.service.id };
  }
  if (businessId === '') return { ...BLANK, error: PROFILE_TEXTS.missingId };
  return { ...BLANK, loading: true };
}

export type LoadedProfile = Pick<ProfileLoadState, 'business' | 'services' | 'servicesPage' | 'selectedServiceId'>;

/**
 * The business and its first page of services, both or nothing. A requested
 * service that the first page does not hold is read on its own and, when
 * active, listed after that page; when it cannot be read it is simply absent.
 */
export async function readProfile(businessId: string, requestedServiceId: string): Promise<LoadedProfile> {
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
  return {
    business,
    services,
    servicesPage: firstPage,
    selectedServiceId: initialServiceId(services, requestedServiceId),
  };
}

export type ProfileLoad = ProfileLoadState & {
  selectedService: PublicService | null;
  selectService(serviceId: string): void;
  /** "Tentar novamente" of the error page. */
  reload(): void;
  loadMoreServices(): void;
};

/**
 * The main load of the business profile. It runs on opening and when the id,
 * the requested service or the reload counter change — not at focus, so a
 * next page of services still lands after the screen lost focus.
 */
export function useBusinessProfileLoad(businessId: string, requestedServiceId: string): ProfileLoad {
  const demo = useDemo();
  // The business and its services are public: they stay good across a sign-in or sign-out.
  const loads = useLoadGuard({ followsAccount: false });
  const [reloadCount, setReloadCount] = useState(0);
  const [state, setState] = useState(() => startingState(businessId, demo));
  const nextPageRun = useRef<LoadTicket | null>(null);

  // The resets of a new run are applied while rendering, so no frame shows the old answer for the new inputs.
  // The demonstration data feed only a build without the API: with it (the catalogue mode included)
  // their arrival starts no load, so it must not reset the profile to loading either.
  const demoInputs = isPublicApiConfigured ? [] : [demo.business, demo.service];
  useResetOnChange([businessId, requestedServiceId, reloadCount, ...demoInputs], () =>
    setState(startingState(businessId, demo)),
  );

  useEffect(() => {
    if (!isPublicApiConfigured || businessId === '') return undefined;
    const ticket = loads.begin();
    readProfile(businessId, requestedServiceId).then(
      (loaded) => {
        if (ticket.isCurrent()) setState({ ...BLANK, ...loaded });
      },
      (failure: unknown) => {
        if (ticket.isCurrent()) setState({ ...BLANK, error: failureMessage(failure, PROFILE_TEXTS.profileFailed) });
      },
    );
    return () => loads.cancel();
  }, [businessId, requestedServiceId, reloadCount, loads]);

  const { servicesPage } = state;
  const loadMoreServices = useCallback(() => {
    if (!isPublicApiConfigured || servicesPage === null || servicesPage.last) return;
    if (nextPageRun.current?.isCurrent()) return;
    const ticket = loads.join();
    nextPageRun.current = ticket;
    setState((held) => ({ ...held, servicesLoadingMore: true, servicesError: '' }));
    const askedPage = servicesPage.page + 1;
    void listPublicServices(businessId, askedPage, nextPageSize(servicesPage.size))
      .then((received) => readServiceRecordPage(received, askedPage))
      .then(
        (answer) => {
          if (!ticket.isCurrent()) return;
          setState((held) => ({
            ...held,
            servicesPage: mergePage(held.servicesPage, answer, true),
            services: appendActiveServices(held.services, answer.content),
          }));
        },
        (failure: unknown) => {
          if (ticket.isCurrent()) {
            setState((held) => ({ ...held, servicesError: failureMessage(failure, SERVICE_TEXTS.loadMoreFailed) }));
          }
        },
      )
      .finally(() => {
        if (nextPageRun.current === ticket) nextPageRun.current = null;
        if (ticket.isCurrent()) setState((held) => ({ ...held, servicesLoadingMore: false }));
      });
  }, [businessId, servicesPage, loads]);

  const selectService = useCallback(
    (serviceId: string) => setState((held) => ({ ...held, selectedServiceId: serviceId })),
    [],
  );
  const reload = useCallback(() => setReloadCount((count) => count + 1), []);

  const selectedService = state.services.find((service) => service.id === state.selectedServiceId) ?? null;
  return { ...state, selectedService, selectService, reload, loadMoreServices };
}
