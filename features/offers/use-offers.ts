// The offers tab's list: category, pages, pull to refresh, and opening one offer at a time.
import { useCallback, useState } from 'react';

import { isPublicApiConfigured } from '@/api/core';
import { listPublicEditorialOffers, visitEditorialOffer } from '@/api/endpoints/catalogue';
import { openExternalUrl } from '@/ui/open-external-url';

import { useAction } from '../use-action';
import { usePagedList } from '../use-paged-list';
import {
  hasMoreOffers,
  offerDestination,
  offerTabOf,
  OFFER_TEXTS,
  readOfferPage,
  type OfferPage,
  type OfferTab,
  type PublicEditorialOffer,
} from './offer-rules';

async function readOffers(tab: OfferTab, pageNumber: number): Promise<OfferPage> {
  return readOfferPage(await listPublicEditorialOffers(offerTabOf(tab).category, pageNumber), pageNumber);
}

export type Offers = {
  tab: OfferTab;
  selectTab(tab: OfferTab): void;
  offers: PublicEditorialOffer[];
  loading: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  /** Whether a next page may be asked for now ("Ver mais ofertas" and the end of the list). */
  moreAvailable: boolean;
  /** The block under the heading: a failed first page, or a failed opening of an offer. */
  errorMessage: string;
  /** The footer's failure of a next page. */
  nextPageError: string;
  /** The id of the offer being opened, '' for none. */
  openingId: string;
  reload(): void;
  refresh(): void;
  /** `retry` only from the footer's "Tentar novamente": nothing else asks again for a failed page. */
  loadMore(retry?: boolean): void;
  openOffer(offer: PublicEditorialOffer): void;
};

/**
 * The public offers, read without a token and the same for every account. A
 * new category starts over from nothing; the list does not reload on focus.
 */
export function useOffers(): Offers {
  const [tab, setTab] = useState<OfferTab>('FOR_YOU');
  const [openingId, setOpeningId] = useState('');
  // Opening an offer takes the place of a load failure in the block under the heading.
  const [openingShown, setOpeningShown] = useState(false);
  const { run, isRunning, error: openError, clearError: clearOpenError } = useAction({
    failureText: OFFER_TEXTS.openFailed,
    followsAccount: false,
  });

  const list = usePagedList<PublicEditorialOffer, OfferPage>({
    source: isPublicApiConfigured
      ? { first: () => readOffers(tab, 0), next: (held) => readOffers(tab, held.page + 1) }
      : null,
    key: [tab],
    trigger: 'mount',
    followsAccount: false,
    texts: { loadFailed: OFFER_TEXTS.loadFailed, loadMoreFailed: OFFER_TEXTS.loadMoreFailed },
    // A pull starts the list over from its first page: a next page on its way is dropped, none is asked meanwhile.
    nextDuringRefresh: 'drop',
    onFirstPage: () => {
      setOpeningShown(false);
      clearOpenError();
    },
  });
  const { page, loading, refreshing, failedLoad, reload: reloadList, refresh: refreshList, loadMore: loadNext } = list;

  const loadError = isPublicApiConfigured ? list.loadError : OFFER_TEXTS.notConnected;
  const nextPageError = list.loadMoreError;
  // A failed first page leaves the list where it is until the next first page.
  const moreAvailable = page !== null && !refreshing && failedLoad !== 'first' && hasMoreOffers(page);
  const { loadingMore } = list;

  const selectTab = useCallback((next: OfferTab) => setTab((held) => (held === next ? held : next)), []);
  const reload = useCallback(() => void reloadList(), [reloadList]);
  const refresh = useCallback(() => void refreshList(), [refreshList]);

  const loadMore = (retry = false) => {
    if (!moreAvailable || loading || loadingMore) return;
    if (!retry && nextPageError !== '') return;
    loadNext();
  };

  const openOffer = useCallback(
    (offer: PublicEditorialOffer) => {
      if (isRunning()) return;
      setOpeningId(offer.id);
      setOpeningShown(true);
      // The visit is counted before its address is checked; an offer opening when the screen
      // closes still opens.
      void run(async () => {
        const destination = offerDestination(await visitEditorialOffer(offer.id));
        await openExternalUrl(destination);
      }).finally(() => setOpeningId(''));
    },
    [isRunning, run],
  );

  return {
    tab,
    selectTab,
    offers: page?.content ?? [],
    loading,
    refreshing,
    loadingMore,
    moreAvailable,
    errorMessage: openingShown ? openError : loadError,
    nextPageError,
    openingId,
    reload,
    refresh,
    loadMore,
    openOffer,
  };
}
