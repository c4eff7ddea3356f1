// The search result card as it reads its entry: texts, cover inputs and where its buttons lead.
import type { ImageSourcePropType } from 'react-native';

import { barberImage, getShowcaseBusinessImageSource } from '@/demo/showcase-images';
import { DEMO_BUSINESS_SLUG } from '@/domain/mappers';
import { formatCurrencyBrl } from '@/domain/money';
import { bookingHref, businessProfileHref, type AppHref } from '@/domain/routes';

import type { SearchEntry } from './search-records';

/**
 * The catalogue data's business and its first active service, once loaded: the
 * slot selection of a connected build needs a service besides the business.
 */
export type CatalogueBooking = { businessId: string; serviceId: string };

export type CardContext = {
  apiConfigured: boolean;
  signedIn: boolean;
  catalogueBooking: CatalogueBooking | null;
};

export type ResultCardModel = {
  isDemoCard: boolean;
  placeLine: string;
  serviceLine: string;
  /** Only on an entry that has active services. */
  summaryLine: string | null;
  /** The attendance badge; not on the demonstration card. */
  attendanceLabel: string | null;
  serviceAreaLine: string | null;
  buttonTitle: string;
  /** Where "Ver horários" or "Ver perfil" leads. */
  buttonHref: AppHref;
  profileHref: AppHref;
  avatarPath: string | null;
  cover: CoverInputs;
};

export type CoverInputs = {
  /** The cover preview's path; null when the entry has none or the card shows its own photo. */
  previewPath: string | null;
  fallback: ImageSourcePropType | null;
  /** The cover is made anew for each path, so nothing of an earlier path survives. */
  key: string;
};

const DEMO_SERVICE_LINE = 'Corte clássico · R$ 40,00';

export function isDemoCard(entry: SearchEntry, apiConfigured: boolean): boolean {
  return !apiConfigured || entry.slug === DEMO_BUSINESS_SLUG;
}

export function attendanceLabel(type: SearchEntry['attendanceType']): string {
  if (type === 'FIXED_LOCATION') return 'Atendimento no local';
  if (type === 'MOBILE') return 'Atendimento móvel';
  return 'Na casa do cliente';
}

/**
 * "{n} serviços · a partir de R$ … · orçamento disponível", each part where it
 * applies; none at all without active services, whatever the rest says.
 */
export function catalogueSummary(entry: SearchEntry): string | null {
  const count = entry.activeServiceCount;
  if (count === undefined || count === 0) return null;
  const parts = [`${count} ${count === 1 ? 'serviço' : 'serviços'}`];
  if (entry.startingPrice !== null) parts.push(`a partir de ${formatCurrencyBrl(entry.startingPrice)}`);
  if (entry.offersQuoteRequests) parts.push('orçamento disponível');
  return parts.join(' · ');
}

function serviceAreaLine(entry: SearchEntry): string | null {
  const roams = entry.attendanceType === 'MOBILE' || entry.attendanceType === 'AT_CUSTOMER';
  const area = entry.serviceAreaDescription?.trim() ?? '';
  return roams && area !== '' ? `Atende: ${entry.serviceAreaDescription}` : null;
}

/**
 * The demonstration card books at once. In a connected build slot selection
 * needs a service as well: it goes there only with the catalogue's service of
 * this very business, and to the profile (where a service is chosen) otherwise.
 */
function demoBookingHref(entry: SearchEntry, context: CardContext): AppHref {
  if (!context.apiConfigured) return bookingHref(entry.id);
  const booking = context.catalogueBooking;
  return booking !== null && booking.businessId === entry.id
    ? bookingHref(entry.id, booking.serviceId)
    : businessProfileHref(entry.id);
}

export function coverInputsFor(entry: SearchEntry, demoCard: boolean, signedIn: boolean): CoverInputs {
  const key = entry.coverPreviewUrl ?? '';
  if (demoCard && barberImage !== undefined) return { previewPath: null, fallback: barberImage, key };
  // Mapped showcase media are public previews: only for guests, and only where the server sent no cover at all.
  const mappedMediaAllowed = !signedIn && !Object.hasOwn(entry, 'coverPreviewUrl');
  return {
    previewPath: entry.coverPreviewUrl ? entry.coverPreviewUrl : null,
    fallback: getShowcaseBusinessImageSource(entry.id, mappedMediaAllowed) ?? null,
    key,
  };
}

export function resultCardModel(entry: SearchEntry, context: CardContext): ResultCardModel {
  const demoCard = isDemoCard(entry, context.apiConfigured);
  const category = entry.category?.trim() ? entry.category : 'Negócio local';
  const profileHref = businessProfileHref(entry.id);
  return {
    isDemoCard: demoCard,
    placeLine: `${entry.city} · ${entry.state}`,
    serviceLine: demoCard ? DEMO_SERVICE_LINE : category,
    summaryLine: demoCard ? null : catalogueSummary(entry),
    attendanceLabel: demoCard ? null : attendanceLabel(entry.attendanceType),
    serviceAreaLine: serviceAreaLine(entry),
    buttonTitle: demoCard ? 'Ver horários' : 'Ver perfil',
    buttonHref: demoCard ? demoBookingHref(entry, context) : profileHref,
    profileHref,
    avatarPath: entry.avatarUrl,
    cover: coverInputsFor(entry, demoCard, context.signedIn),
  };
}
