import { useCallback, useState } from 'react';

import { isPublicApiConfigured, type PageResult } from '@/api/core';
import {
  listPublicBusinessPosts,
  listPublicBusinessProducts,
  listPublicBusinessReviews,
  type BusinessPost,
  type BusinessProduct,
  type PublicReviewPage,
} from '@/api/endpoints/catalogue';
import { useAuth } from '@/session/auth-provider';

import { readPostPage } from '../discovery/post-card-rules';
import { usePagedList, type PagedList } from '../use-paged-list';
import { EMPTY_PRODUCTS_PAGE, PRODUCT_TEXTS, PRODUCTS_PAGE_SIZE, readProductPage } from './product-rules';
import { REVIEW_TEXTS, readReviewPage } from './review-rules';
import { nextPageSize } from './service-rules';

export type PostPage = PageResult<BusinessPost>;
export type ProductPage = PageResult<BusinessProduct>;

export const PUBLICATION_TEXTS = {
  loadFailed: 'Não foi possível carregar as publicações.',
  loadMoreFailed: 'Não foi possível carregar mais publicações.',
} as const;

export type BusinessPublications = PagedList<PostPage> & {
  /** The post cover that failed to load; cleared by the next first page. */
  failedCoverKey: string | null;
  markCoverFailed(key: string): void;
};

/**
 * The business's posts: read at every focus, whatever section is shown,
 * because the cover comes from them; with the user's token when signed in.
 */
export function useBusinessPublications(businessId: string): BusinessPublications {
  const { user, isReady } = useAuth();
  const [failedCoverKey, setFailedCoverKey] = useState<string | null>(null);
  const clearFailedCover = useCallback(() => setFailedCoverKey(null), []);

  const token = async () => (user ? await user.getIdToken() : undefined);
  const list = usePagedList<BusinessPost, PostPage>({
    source:
      isPublicApiConfigured && businessId !== ''
        ? {
            first: async () => readPostPage(await listPublicBusinessPosts(businessId, 0, await token()), 0),
            next: async (held) =>
              readPostPage(await listPublicBusinessPosts(businessId, held.page + 1, await token()), held.page + 1),
          }
        : null,
    // A change of account starts the list over, now read with the new token (or none).
    key: [businessId],
    active: isReady,
    texts: PUBLICATION_TEXTS,
    onFirstPage: clearFailedCover,
  });
  return { ...list, failedCoverKey, markCoverFailed: setFailedCoverKey };
}

/** The storefront products, read while their section is shown. */
export function useBusinessProducts(businessId: string, shown: boolean): PagedList<ProductPage> {
  return usePagedList<BusinessProduct, ProductPage>({
    source: isPublicApiConfigured
      ? {
          first: async () => readProductPage(await listPublicBusinessProducts(businessId, 0, PRODUCTS_PAGE_SIZE), 0),
          next: async (held) =>
            readProductPage(
              await listPublicBusinessProducts(businessId, held.page + 1, nextPageSize(held.size)),
              held.page + 1,
            ),
        }
      : null,
    key: [businessId],
    active: shown && businessId !== '',
    placeholder: EMPTY_PRODUCTS_PAGE,
    texts: PRODUCT_TEXTS,
    followsAccount: false,
  });
}

/** The verified reviews of the business, read while their section is shown. */
export function useBusinessReviews(businessId: string, shown: boolean): PagedList<PublicReviewPage> {
  return usePagedList({
    source: isPublicApiConfigured
      ? {
          first: async () => readReviewPage(await listPublicBusinessReviews(businessId, 0), 0),
          next: async (held) =>
            readReviewPage(await listPublicBusinessReviews(businessId, held.page + 1), held.page + 1),
        }
      : null,
    key: [businessId],
    active: shown && businessId !== '',
    texts: REVIEW_TEXTS,
    followsAccount: false,
  });
}
