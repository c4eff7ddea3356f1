import { useRouter } from 'expo-router';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { OfferCard } from '@/features/offers/offer-card';
import type { PublicEditorialOffer } from '@/features/offers/offer-rules';
import {
  OfferCategoryTabs,
  OfferSectionHeading,
  OffersEmptyState,
  OffersFooter,
  OffersHeader,
} from '@/features/offers/offers-parts';
import { useOffers } from '@/features/offers/use-offers';
import { searchHref } from '@/domain/routes';
import { ScreenFrame, ScreenList } from '@/ui/screen';
import { FailureState, LoadingState } from '@/ui/state-blocks';
import { spacing } from '@/ui/tokens';

// The next page is asked for a little before the end comes into view.
const END_THRESHOLD = 0.45;

/** The curated partner offers, the same for guests and members; opening one leaves for the store. */
export default function OffersScreen() {
  const router = useRouter();
  const offers = useOffers();

  const header = (
    <View style={styles.header}>
      <OffersHeader />
      <OfferCategoryTabs selected={offers.tab} onSelect={offers.selectTab} />
      <OfferSectionHeading tab={offers.tab} />
      {offers.errorMessage !== '' ? <FailureState error={offers.errorMessage} onRetry={offers.reload} /> : null}
      {offers.loading ? <LoadingState title="Carregando a seleção…" label="Carregando seleção de ofertas" /> : null}
    </View>
  );

  const empty =
    !offers.loading && offers.errorMessage === '' ? (
      <OffersEmptyState onExplore={() => router.replace(searchHref())} />
    ) : null;

  const footer = (
    <OffersFooter
      loadingMore={offers.loadingMore}
      nextPageError={offers.nextPageError}
      showMore={!offers.loading && offers.moreAvailable && !offers.loadingMore && offers.nextPageError === ''}
      onMore={() => offers.loadMore()}
      onRetryMore={() => offers.loadMore(true)}
    />
  );

  return (
    <ScreenFrame tab="offers">
      <ScreenList<PublicEditorialOffer>
        label="Seleção de ofertas"
        data={offers.offers}
        extraData={offers.openingId}
        keyExtractor={(offer) => offer.id}
        renderItem={({ item }) => <OfferCard offer={item} openingId={offers.openingId} onOpen={offers.openOffer} />}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        contentStyle={styles.content}
        refreshControl={<RefreshControl refreshing={offers.refreshing} onRefresh={offers.refresh} />}
        onEndReachedThreshold={END_THRESHOLD}
        hasMore={offers.moreAvailable}
        loadingMore={offers.loadingMore}
        onLoadMore={() => offers.loadMore()}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  header: { gap: spacing.md },
  // The last card clears the tab bar.
  content: { paddingBottom: spacing.tabBarClearance },
});

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/error-boundary';
