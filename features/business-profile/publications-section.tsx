import { StyleSheet, View } from 'react-native';

import { isPublicApiConfigured } from '@/api/core';
import { getShowcaseBusinessImageSource } from '@/demo/showcase-images';
import { spacing } from '@/ui/tokens';

import { BusinessPostCard } from '../discovery/business-post-card';
import { ListEmpty, ListFailure, ListProgress, ListWarning, LoadMoreControl } from './list-states';
import type { BusinessPublications } from './use-profile-lists';

const EMPTY_TITLE = 'Ainda sem publicações';
const EMPTY_TEXT = 'Quando este negócio compartilhar trabalhos e novidades, eles aparecerão aqui.';

export function PublicationsSection({ publications }: { publications: BusinessPublications }) {
  const { page, loading, loadingMore, error } = publications;
  const posts = page?.content ?? [];

  if (!isPublicApiConfigured) return <ListEmpty icon="briefcase" title={EMPTY_TITLE} text={EMPTY_TEXT} />;
  if (loading && page === null) {
    return (
      <ListProgress
        label="Carregando publicações do negócio"
        title="Carregando publicações"
        text="Buscando fotos e novidades deste negócio."
      />
    );
  }
  if (error !== '' && posts.length === 0) {
    return <ListFailure title="Não foi possível carregar as publicações" error={error} onRetry={publications.reload} />;
  }
  if (posts.length === 0) return <ListEmpty icon="image" title={EMPTY_TITLE} text={EMPTY_TEXT} />;

  return (
    <View style={styles.list}>
      {error !== '' ? (
        <ListWarning text="Não foi possível atualizar as publicações carregadas." onRetry={publications.reload} />
      ) : null}
      {posts.map((post) => (
        <BusinessPostCard
          key={post.id}
          post={post}
          businessPhotoSource={getShowcaseBusinessImageSource(post.businessId) ?? null}
        />
      ))}
      {page !== null && !page.last ? (
        <LoadMoreControl
          busy={loadingMore}
          busyLabel="Carregando mais publicações do negócio"
          label="Carregar mais publicações do negócio"
          text="Carregar mais publicações"
          onPress={publications.loadMore}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: spacing.md },
});
