import type { ImageSourcePropType } from 'react-native';

import type { EditorialOfferCategory } from '@/api/records';
import { WhatwgUrl } from '@/api/whatwg-url';
import { offerImages } from '@/demo/showcase-images';
import { formatCurrencyBrlGrouped } from '@/domain/money';
import { readPage, type ReadPage } from '@/domain/pages';
import {
  asRecord,
  missingDrawn,
  readList,
  readNumber,
  readText,
  requireRecord,
  requireText,
  type AnswerFields,
} from '@/domain/readers';
import { isOpenableExternalUrl } from '@/ui/external-url';

export const OFFER_TEXTS = {
  notConnected: 'As ofertas estarão disponíveis quando o catálogo do Zelvo estiver conectado.',
  loadFailed: 'Não foi possível carregar as ofertas.',
  loadMoreFailed: 'Não foi possível carregar mais ofertas.',
  openFailed: 'Não foi possível abrir a loja parceira.',
  unsafeLink: 'O link desta oferta não é seguro.',
  invalidLink: 'O link desta oferta não é válido.',
} as const;

/** The tabs of the category filter; "Para você" asks for every category. */
export type OfferTab = 'FOR_YOU' | 'HOME' | 'BEAUTY' | 'TECHNOLOGY';

export const OFFER_TABS: readonly { value: OfferTab; label: string; category: EditorialOfferCategory | null }[] = [
  { value: 'FOR_YOU', label: 'Para você', category: null },
  { value: 'HOME', label: 'Casa', category: 'HOME' },
  { value: 'BEAUTY', label: 'Beleza', category: 'BEAUTY' },
  { value: 'TECHNOLOGY', label: 'Tecnologia', category: 'TECHNOLOGY' },
];

export function offerTabOf(value: OfferTab) {
  return OFFER_TABS.find((tab) => tab.value === value) ?? OFFER_TABS[0]!;
}

/** The heading over the cards: the category's name, or the showcase's for "Para você". */
export function offerSectionTitle(value: OfferTab): string {
  const tab = offerTabOf(value);
  return tab.category === null ? 'Vitrine do Zelvo' : tab.label;
}

/** An offer as its card reads it (the public view). */
export type PublicEditorialOffer = {
  id: string;
  title: string;
  merchantName: string;
  description: string;
  imageUrls: string[];
  imageUrl: string | null;
  price: number | null;
  originalPrice: number | null;
  couponCode: string | null;
  ctaLabel: string;
};

// The editor saves this label when an administrator leaves it empty.
const DEFAULT_CTA_LABEL = 'Ver oferta';

/**
 * An offer of the public list. Without an id it has no card and is left out;
 * any other field of the wrong type counts as absent.
 */
export function readEditorialOffer(value: unknown): PublicEditorialOffer {
  const record = requireRecord(value, 'oferta');
  const text = (key: string) => readText(record, key) ?? '';
  const ctaLabel = text('ctaLabel');
  return {
    id: requireText(record, 'id', 'oferta'),
    title: text('title'),
    merchantName: text('merchantName'),
    description: text('description'),
    imageUrls: readList(record.imageUrls).filter((entry): entry is string => typeof entry === 'string'),
    imageUrl: readText(record, 'imageUrl'),
    price: readNumber(record, 'price'),
    originalPrice: readNumber(record, 'originalPrice'),
    couponCode: readText(record, 'couponCode'),
    ctaLabel: ctaLabel.trim() === '' ? DEFAULT_CTA_LABEL : ctaLabel,
  };
}

export type OfferPage = ReadPage<PublicEditorialOffer>;

export function readOfferPage(answer: unknown, askedPage: number): OfferPage {
  return readPage(answer, readEditorialOffer, askedPage);
}

/** Whether a page follows the one held: the server says so twice, by `last` and by the page count. */
export function hasMoreOffers(page: Pick<OfferPage, 'page' | 'last' | 'totalPages'>): boolean {
  return !page.last && page.page + 1 < page.totalPages;
}

/** The demonstration offers are told by their title's mark or their fictitious merchant. */
export function isDemoOffer(offer: Pick<PublicEditorialOffer, 'title' | 'merchantName'>): boolean {
  return offer.title.startsWith('DEMO \u00b7') || offer.merchantName === 'Parceiro fictício';
}

/**
 * The whole percentage off (halves upward), only when the former price is the
 * higher one: 29.90 against 39.90 gives 25.
 */
export function offerDiscount(price: number | null, originalPrice: number | null): number | null {
  if (price === null || originalPrice === null || !(originalPrice > price)) return null;
  return Math.round((1 - price / originalPrice) * 100);
}

/**
 * The pictures of an offer: the app's own showcase picture when it has one for
 * this id; else the filled entries of `imageUrls` (as given, repeats kept); else
 * `imageUrl` when filled; else none.
 */
export function offerPictureSources(
  offer: Pick<PublicEditorialOffer, 'id' | 'imageUrls' | 'imageUrl'>,
  showcase: Readonly<Record<string, ImageSourcePropType>> = offerImages,
): ImageSourcePropType[] {
  // Own keys only, so an id such as "constructor" finds nothing.
  if (Object.prototype.hasOwnProperty.call(showcase, offer.id)) return [showcase[offer.id]!];
  const listed = offer.imageUrls.filter((address) => address.trim() !== '');
  if (listed.length > 0) return listed.map((uri) => ({ uri }));
  if (offer.imageUrl !== null && offer.imageUrl.trim() !== '') return [{ uri: offer.imageUrl }];
  return [];
}

/** A key that changes exactly when the list of pictures does, so the gallery starts afresh. */
export function pictureSourcesKey(sources: readonly ImageSourcePropType[]): string {
  return JSON.stringify(sources);
}

export type OfferPriceLine = { price: string | null; originalPrice: string | null };

/** The price and the struck-through former price; null when the offer has neither. */
export function offerPriceLine(offer: Pick<PublicEditorialOffer, 'price' | 'originalPrice'>): OfferPriceLine | null {
  const { price, originalPrice } = offer;
  if (price === null && originalPrice === null) return null;
  return {
    price: price === null ? null : formatCurrencyBrlGrouped(price),
    originalPrice: originalPrice === null || originalPrice === price ? null : formatCurrencyBrlGrouped(originalPrice),
  };
}

export function hasCoupon(offer: Pick<PublicEditorialOffer, 'couponCode'>): offer is { couponCode: string } {
  return offer.couponCode !== null && offer.couponCode !== '';
}

export type OfferCta = {
  look: 'opening' | 'demo' | 'open';
  text: string;
  accessibilityLabel: string;
  disabled: boolean;
  busy: boolean;
};

/** What an offer's button shows and announces, given the id of the offer being opened ('' for none). */
export function offerCta(offer: Pick<PublicEditorialOffer, 'id' | 'title' | 'merchantName' | 'ctaLabel'>, openingId: string): OfferCta {
  // Opening one offer holds every button; a demonstration offer leads nowhere.
  const disabled = openingId !== '' || isDemoOffer(offer);
  if (openingId !== '' && openingId === offer.id) {
    return { look: 'opening', text: 'Abrindo loja…', accessibilityLabel: `Abrindo a loja para ${offer.title}`, disabled, busy: true };
  }
  if (isDemoOffer(offer)) {
    return { look: 'demo', text: 'Conteúdo ilustrativo', accessibilityLabel: `Conteúdo ilustrativo: ${offer.title}`, disabled, busy: false };
  }
  return { look: 'open', text: offer.ctaLabel, accessibilityLabel: `${offer.ctaLabel}: ${offer.title}`, disabled, busy: false };
}

/**
 * What opening an offer takes of the visit's answer: the page it then opens. Nothing
 * sent can stand in for it, so a visit answered without it fails with its own text.
 */
export const OFFER_VISIT_FIELDS: AnswerFields = { destinationUrl: 'drawn' };

/**
 * The partner page of a visit answer, in its normalised form, when it is an
 * absolute https address the app may open. Anything else could run script in the
 * browser ("javascript:"), reach a local file, go out unencrypted or hide its host
 * behind a trusted name put before it as user-info, and is refused.
 */
export function offerDestination(visit: unknown): string {
  const record = asRecord(visit);
  const written = record === null || missingDrawn(record, OFFER_VISIT_FIELDS) !== null ? null : readText(record, 'destinationUrl');
  let url: InstanceType<typeof WhatwgUrl>;
  try {
    if (written === null) throw new TypeError('no destination');
    url = new WhatwgUrl(written);
  } catch {
    throw new Error(OFFER_TEXTS.invalidLink);
  }
  if (url.protocol.toLowerCase() !== 'https:' || !isOpenableExternalUrl(url.href)) throw new Error(OFFER_TEXTS.unsafeLink);
  return url.href;
}
