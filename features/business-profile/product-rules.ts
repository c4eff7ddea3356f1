import type { BusinessProduct } from '@/api/endpoints/catalogue';
import type { PageResult } from '@/api/core';
import { resolvePublicMediaUrl } from '@/api/media';
import { formatCurrencyBrl } from '@/domain/money';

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

export function productPriceText(price: number | null | undefined): string {
  return price === null || price === undefined ? 'Preço a combinar' : formatCurrencyBrl(price);
}

export type ProductPicture = { previewUri: string; originalUri: string };

/** The preview and the full photo, only when the product has both. */
export function productPicture(product: Pick<BusinessProduct, 'imagePreviewUrl' | 'imageOriginalUrl'>): ProductPicture | null {
  const preview = product.imagePreviewUrl?.trim() ?? '';
  const original = product.imageOriginalUrl?.trim() ?? '';
  if (preview === '' || original === '') return null;
  return { previewUri: resolvePublicMediaUrl(preview), originalUri: resolvePublicMediaUrl(original) };
}
