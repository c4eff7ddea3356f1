import type { Href } from 'expo-router';

/** A route parameter as the navigator gives it: a text, a list when given twice, or nothing. */
export type RouteParamValue = string | string[] | undefined;

/** A route parameter as one text: absent or given twice counts as empty. */
export function routeParamText(value: RouteParamValue): string {
  return typeof value === 'string' ? value : '';
}

// Routes several areas open. Some join the route table in later work, so the typed routes do not list them yet.
export const ACCOUNT_HREF = '/account' as Href;
export const SEARCH_HREF = '/search' as Href;
export const AGENDA_HREF = '/my-appointments' as Href;

export function businessProfileHref(businessId: string): Href {
  return `/business/${businessId}` as Href;
}

export function bookingHref(businessId: string, serviceId: string): Href {
  return { pathname: '/booking/[businessId]', params: { businessId, serviceId } } as unknown as Href;
}

export function quoteRequestHref(businessId: string, serviceId: string): Href {
  return { pathname: '/quote-request', params: { businessId, serviceId } } as unknown as Href;
}
