import { useRouter } from 'expo-router';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { isPublicApiConfigured } from '@/api/core';
import type { BusinessPost } from '@/api/endpoints/catalogue';
import { getShowcaseBusinessImageSource } from '@/demo/showcase-images';
import { BusinessPostCard } from '@/features/discovery/business-post-card';
import { DiscoveryLink, FeedEmptyState, FeedProgress } from '@/features/home/feed-notices';
import { HomeHeader } from '@/features/home/home-header';
import { LocalDemoHomeFeedScreen } from '@/features/home/local-demo-home';
import { useFirstRunGate } from '@/features/home/use-first-run-gate';
import { useHomeFeed, type HomeFeedTab } from '@/features/home/use-home-feed';
import { SEARCH_HREF } from '@/features/routes';
import { useAuth } from '@/session/auth-provider';
import { AppTabBar } from '@/ui/app-tab-bar';
import { BrandText } from '@/ui/brand-text';
import { nativeColors, spacing, typeScale } from '@/ui/tokens';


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
  const { user, isReady } = useAuth();
  const feed = useHomeFeed();
  const { tab, posts } = feed;

  const selectTab = (next: HomeFeedTab) => {
    if (next === 'FOLLOWING' && user === null) {
      router.push('/account');
      return;
    }
    feed.selectTab(next);
  };

  const header = (
    <HomeHeader
      locationText="Todo o Brasil"
      locationLabel="Abrir busca de negócios por região"
      tab={tab}
      followingDisabled={!isReady}
      onSelectTab={selectTab}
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
    <FeedProgress label="Carregando publicações do feed" text="Carregando publicações…" />
  ) : feed.errorText !== '' ? (
    <FeedEmptyState
      icon="circle-alert"
      iconToken="warning"
      title="Não foi possível abrir o feed"
      text={feed.errorText}
      action="Tentar novamente"
      onAction={feed.refresh}
    />
  ) : tab === 'FOLLOWING' ? (
    <FeedEmptyState
      icon="users"
      title="Seu feed de quem você segue"
      text="As publicações dos negócios que você segue aparecerão aqui."
      action="Explorar negócios"
      onAction={() => router.push(SEARCH_HREF)}
    />
  ) : (
    <FeedEmptyState
      icon="image"
      title="Ainda sem publicações por aqui"
      text="Quando os negócios da plataforma publicarem fotos e novidades, elas aparecerão neste feed."
      action="Explorar negócios"
      onAction={() => router.push(SEARCH_HREF)}
    />
  );

  const footer =
    feed.page?.last === true ? (
      <DiscoveryLink
        testID="feed-discover-services"
        label="Buscar serviços por cidade, bairro ou proximidade"
        title="Encontre um serviço"
        onPress={() => router.push(SEARCH_HREF)}
      />
    ) : (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={feed.busy ? 'Carregando mais publicações' : 'Carregar mais publicações'}
        accessibilityState={{ disabled: feed.busy, busy: feed.busy }}
        disabled={feed.busy}
        onPress={feed.loadMore}
        style={styles.loadMore}
      >
        {feed.busy ? (
          <ActivityIndicator color={nativeColors.cobalt} />
        ) : (
          <BrandText style={styles.loadMoreText}>Carregar mais</BrandText>
        )}
      </Pressable>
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
  loadMore: { alignItems: 'center', justifyContent: 'center', minHeight: 48, marginHorizontal: spacing.md },
  loadMoreText: { ...typeScale.action, fontWeight: '700', color: nativeColors.cobalt },
});
