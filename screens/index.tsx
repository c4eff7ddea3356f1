/*
 * Chooses the home screen and draws the connected feed. Until the first-run gate passes, a loading
 * message stands in for the page. After that, a build with a public API gets the connected feed
 * and one without it gets the local demo. The connected feed uses a single list for all its
 * states: useHomeFeed supplies the posts, the tab, the page and the flags, from which the header,
 * the empty state and the footer are built.
 */
import { useRouter } from 'expo-router';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { isPublicApiConfigured } from '@/api/core';
import type { BusinessPost } from '@/api/endpoints/catalogue';
import { getShowcaseBusinessImageSource } from '@/demo/showcase-images';
import { BusinessPostCard } from '@/features/discovery/business-post-card';
import { DiscoveryLink } from '@/features/home/feed-notices';
import { HomeHeader } from '@/features/home/home-header';
import { LocalDemoHomeFeedScreen } from '@/features/home/local-demo-home';
import { useFirstRunGate } from '@/features/home/use-first-run-gate';
import { useHomeFeed, type HomeFeedTab } from '@/features/home/use-home-feed';
import { searchHref } from '@/domain/routes';
import { useAuth } from '@/session/auth-provider';
import { BrandText } from '@/ui/brand-text';
import type { LineIconName } from '@/ui/line-icon';
import { Notice } from '@/ui/notice';
import { ScreenFrame, ScreenList } from '@/ui/screen';
import { EmptyState, FailureState, LoadMoreButton, LoadingState } from '@/ui/state-blocks';
import { spacing } from '@/ui/tokens';

// What each tab shows in place of posts once it has loaded none.
const EMPTY_FEED: Record<HomeFeedTab, { icon: LineIconName; title: string; text: string }> = {
  FOLLOWING: {
    icon: 'users',
    title: 'Seu feed de quem você segue',
    text: 'As publicações dos negócios que você segue aparecerão aqui.',
  },
  FOR_YOU: {
    icon: 'image',
    title: 'Ainda sem publicações por aqui',
    text: 'Quando os negócios da plataforma publicarem fotos e novidades, elas aparecerão neste feed.',
  },
};

export default function HomeFeedScreen() {
  const passed = useFirstRunGate();
  // The feed hooks live in the child component, so they do not run until the gate has passed.
  // Moved up here, they would already run behind the loading message.
  if (!passed) {
    return (
      <ScreenFrame>
        <View style={styles.gate}>
          <LoadingState
            framed={false}
            title="Preparando o Zelvo…"
            label="Preparando sua primeira entrada no Zelvo"
          />
        </View>
      </ScreenFrame>
    );
  }
  return isPublicApiConfigured ? <ConnectedHomeFeedScreen /> : <LocalDemoHomeFeedScreen />;
}

function ConnectedHomeFeedScreen() {
  const router = useRouter();
  // Its one use is to keep the tab for followed businesses disabled until the session is ready.
  const { isReady } = useAuth();
  const feed = useHomeFeed();
  const { tab, posts } = feed;
  const openSearch = () => router.push(searchHref());

  // The warning is for a failure while posts are still on screen. With no posts the same errorText
  // goes to the empty state below, so a failure appears in one place: 20 posts and an error give
  // the notice, 0 posts and an error give the failure state.
  const header = (
    <HomeHeader
      locationText="Todo o Brasil"
      locationLabel="Abrir busca de negócios por região"
      tab={tab}
      followingDisabled={!isReady}
      onSelectTab={feed.selectTab}
    >
      <View style={styles.heading}>
        <BrandText accessibilityRole="header" variant="title">
          {tab === 'FOLLOWING' ? 'Quem você acompanha' : 'Negócios da região'}
        </BrandText>
        {tab === 'FOLLOWING' ? <BrandText variant="muted">Novidades dos negócios que você segue.</BrandText> : null}
      </View>
      {feed.errorText !== '' && posts.length > 0 ? (
        <Notice
          tone="warning"
          text="Não foi possível atualizar. As publicações carregadas continuam disponíveis."
          action={{ label: 'Tentar novamente', onPress: feed.refresh }}
        />
      ) : null}
    </HomeHeader>
  );

  // Stands in for the posts when the list has none. Loading is tested before the error, so a load
  // in progress hides an older failure text. Only when neither applies does the tab's own entry
  // from EMPTY_FEED appear.
  const emptyState = feed.loading ? (
    <LoadingState framed={false} label="Carregando publicações do feed" title="Carregando publicações…" />
  ) : feed.errorText !== '' ? (
    <FailureState framed={false} title="Não foi possível abrir o feed" error={feed.errorText} onRetry={feed.refresh} />
  ) : (
    <EmptyState framed={false} {...EMPTY_FEED[tab]} action={{ title: 'Explorar negócios', onPress: openSearch }} />
  );

  // The search link marks the end of the feed and needs a loaded page whose last flag is true.
  // Comparing with true keeps a null page, which gives undefined here, from counting as the end.
  const footer =
    feed.page?.last === true ? (
      <DiscoveryLink
        testID="feed-discover-services"
        label="Buscar serviços por cidade, bairro ou proximidade"
        title="Encontre um serviço"
        onPress={openSearch}
      />
    ) : (
      <View style={styles.loadMore}>
        <LoadMoreButton
          busy={feed.loadingMore}
          busyLabel="Carregando mais publicações"
          label="Carregar mais publicações"
          onPress={feed.loadMore}
        />
      </View>
    );

  // hasMore needs a loaded page: a null page gives false, last false gives true, last true gives
  // false. The list and the footer button both call feed.loadMore and both follow loadingMore, so
  // the two ways of paging share one state.
  return (
    <ScreenFrame tab="home">
      <ScreenList<BusinessPost>
        label="Feed de publicações de negócios"
        flush
        data={posts}
        keyExtractor={(post) => post.id}
        renderItem={({ item }) => (
          <BusinessPostCard post={item} businessPhotoSource={getShowcaseBusinessImageSource(item.businessId) ?? null} />
        )}
        ListHeaderComponent={header}
        ListEmptyComponent={emptyState}
        ListFooterComponent={footer}
        refreshControl={<RefreshControl refreshing={feed.refreshing} onRefresh={feed.refresh} />}
        hasMore={feed.page !== null && !feed.page.last}
        loadingMore={feed.loadingMore}
        onLoadMore={feed.loadMore}
      />
    </ScreenFrame>
  );
}

/**
 * The gate style fills the frame so that the loading message can sit in the middle of it.
 */
const styles = StyleSheet.create({
  gate: { flex: 1, justifyContent: 'center' },
  heading: { gap: spacing.xxs },
  loadMore: { marginHorizontal: spacing.md },
});

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/error-boundary';
