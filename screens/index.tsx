import { useRouter } from 'expo-router';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { isPublicApiConfigured } from '@/api/core';
import type { BusinessPost } from '@/api/endpoints/catalogue';
import { getShowcaseBusinessImageSource } from '@/demo/showcase-images';
import {
  ListEmpty,
  ListFailure,
  ListProgress,
  LoadMoreControl,
  type ListEmptyProps,
} from '@/features/business-profile/list-states';
import { BusinessPostCard } from '@/features/discovery/business-post-card';
import { DiscoveryLink } from '@/features/home/feed-notices';
import { HomeHeader } from '@/features/home/home-header';
import { LocalDemoHomeFeedScreen } from '@/features/home/local-demo-home';
import { useFirstRunGate } from '@/features/home/use-first-run-gate';
import { useHomeFeed, type HomeFeedTab } from '@/features/home/use-home-feed';
import { searchHref } from '@/domain/routes';
import { useAuth } from '@/session/auth-provider';
import { AppTabBar } from '@/ui/app-tab-bar';
import { BrandText } from '@/ui/brand-text';
import { nativeColors, spacing, typeScale } from '@/ui/tokens';

// What each tab shows in place of posts once it has loaded none.
const EMPTY_FEED: Record<HomeFeedTab, Omit<ListEmptyProps, 'action'>> = {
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
  if (!passed) {
    return (
      <View style={styles.gate}>
        <ActivityIndicator accessibilityLabel="Preparando sua primeira entrada no Zelvo" color={nativeColors.cobalt} />
        <BrandText style={styles.gateText}>Preparando o Zelvo…</BrandText>
      </View>
    );
  }
  return isPublicApiConfigured ? <ConnectedHomeFeedScreen /> : <LocalDemoHomeFeedScreen />;
}

function ConnectedHomeFeedScreen() {
  const router = useRouter();
  const { isReady } = useAuth();
  const feed = useHomeFeed();
  const { tab, posts } = feed;
  const openSearch = () => router.push(searchHref());

  const header = (
    <HomeHeader
      locationText="Todo o Brasil"
      locationLabel="Abrir busca de negócios por região"
      tab={tab}
      followingDisabled={!isReady}
      onSelectTab={feed.selectTab}
    >
      <View style={styles.heading}>
        <BrandText accessibilityRole="header" style={styles.headingTitle}>
          {tab === 'FOLLOWING' ? 'Quem você acompanha' : 'Negócios da região'}
        </BrandText>
        {tab === 'FOLLOWING' ? (
          <BrandText style={styles.headingSubtitle}>Novidades dos negócios que você segue.</BrandText>
        ) : null}
      </View>
      {feed.errorText !== '' && posts.length > 0 ? (
        <View accessibilityRole="alert" style={styles.banner}>
          <BrandText style={styles.bannerText}>
            Não foi possível atualizar. As publicações carregadas continuam disponíveis.
          </BrandText>
          <Pressable accessibilityRole="button" onPress={feed.refresh} hitSlop={8}>
            <BrandText style={styles.bannerAction}>Tentar novamente</BrandText>
          </Pressable>
        </View>
      ) : null}
    </HomeHeader>
  );

  const emptyState = feed.loading ? (
    <ListProgress label="Carregando publicações do feed" title="Carregando publicações…" />
  ) : feed.errorText !== '' ? (
    <ListFailure title="Não foi possível abrir o feed" error={feed.errorText} onRetry={feed.refresh} />
  ) : (
    <ListEmpty {...EMPTY_FEED[tab]} action={{ title: 'Explorar negócios', onPress: openSearch }} />
  );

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
        <LoadMoreControl
          busy={feed.busy}
          busyLabel="Carregando mais publicações"
          label="Carregar mais publicações"
          text="Carregar mais"
          onPress={feed.loadMore}
        />
      </View>
    );

  return (
    <View style={styles.screen}>
      <FlatList<BusinessPost>
        accessibilityLabel="Feed de publicações de negócios"
        style={styles.list}
        contentContainerStyle={styles.listContent}
        showsVerticalScrollIndicator={false}
        data={posts}
        keyExtractor={(post) => post.id}
        renderItem={({ item }) => (
          <BusinessPostCard post={item} businessPhotoSource={getShowcaseBusinessImageSource(item.businessId) ?? null} />
        )}
        ListHeaderComponent={header}
        ListEmptyComponent={emptyState}
        ListFooterComponent={footer}
        refreshControl={<RefreshControl refreshing={feed.refreshing} onRefresh={feed.refresh} />}
        onEndReachedThreshold={0.6}
        onEndReached={() => {
          if (feed.page !== null && !feed.page.last) feed.loadMore();
        }}
      />
      <AppTabBar activeTab="home" />
    </View>
  );
}

const styles = StyleSheet.create({
  gate: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.sm, backgroundColor: nativeColors.canvas },
  gateText: { ...typeScale.body, color: nativeColors.textSecondary },
  screen: { flex: 1, backgroundColor: nativeColors.canvas },
  list: { flex: 1, width: '100%', maxWidth: 480, alignSelf: 'center' },
  listContent: { gap: spacing.md, paddingBottom: spacing.xl },
  heading: { gap: spacing.xxs },
  headingTitle: { ...typeScale.section, fontWeight: '700', color: nativeColors.textPrimary },
  headingSubtitle: { ...typeScale.support, color: nativeColors.textSecondary },
  banner: {
    gap: spacing.xs,
    padding: spacing.sm,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: nativeColors.warningBorder,
    backgroundColor: nativeColors.warningSoft,
  },
  bannerText: { ...typeScale.support, color: nativeColors.textPrimary },
  bannerAction: { ...typeScale.action, fontWeight: '700', color: nativeColors.cobalt },
  loadMore: { marginHorizontal: spacing.md },
});

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/error-boundary';
