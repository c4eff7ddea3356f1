import type { BusinessProduct } from '@/api/endpoints/catalogue';
import type { PageResult } from '@/api/core';
import { resolvePublicMediaUrl } from '@/api/media';
import { formatCurrencyBrl } from '@/domain/money';
import { readPage } from '@/domain/pages';
import { readNumber, readText, requireRecord, requireText } from '@/domain/readers';

export const PRODUCT_TEXTS = {
  loadFailed: 'Não foi possível carregar os produtos deste negócio.',
  loadMoreFailed: 'Não foi possível carregar mais produtos.',
} as const;

export const PRODUCTS_PAGE_SIZE = 20;

/** What the products section shows where no request can be made. */
export const EMPTY_PRODUCTS_PAGE: PageResult<BusinessProduct> = {
  content: [],
  page: 0,
  size: PRODUCTS_PAGE_SIZE,
  totalElements: 0,
  totalPages: 0,
  last: true,
};

/** A product as its card reads it; fails as unreadable without an id. */
export function readBusinessProduct(value: unknown): BusinessProduct {
  const record = requireRecord(value, 'produto');
  return {
    id: requireText(record, 'id', 'produto'),
    name: readText(record, 'name') ?? '',
    description: readText(record, 'description'),
    price: readNumber(record, 'price'),
    imagePreviewUrl: readText(record, 'imagePreviewUrl'),
    imageOriginalUrl: readText(record, 'imageOriginalUrl'),
  };
}

/** A page of products, without those that cannot be read. */
export function readProductPage(answer: unknown, askedPage: number): PageResult<BusinessProduct> {
  return readPage(answer, readBusinessProduct, askedPage);
}

export function productPriceText(price: number | null | undefined): string {
  return price === null || price === undefined ? 'Preço a combinar' : formatCurrencyBrl(price);
}

export type ProductPicture = { previewUri: string; originalUri: string };

/** The preview and the full photo, only when the product has both. */
export function productPicture(product: Pick<BusinessProduct, 'imagePreviewUrl' | 'imageOriginalUrl'>): ProductPicture | null {
  const preview = typeof product.imagePreviewUrl === 'string' ? product.imagePreviewUrl.trim() : '';
  const original = typeof product.imageOriginalUrl === 'string' ? product.imageOriginalUrl.trim() : '';
  if (preview === '' || original === '') return null;
  return { previewUri: resolvePublicMediaUrl(preview), originalUri: resolvePublicMediaUrl(original) };
}
