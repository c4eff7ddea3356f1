/*
 * Builds the publications part of a business profile's list. publicationsState picks a loading,
 * failure or empty block, or null when posts are held; pagedSection then either shows that block
 * alone or lays out the posts with a warning above and the next-page button below.
 */
import type { ReactNode } from 'react';

import { isPublicApiConfigured } from '@/api/core';
import type { BusinessPost } from '@/api/endpoints/catalogue';
import { getShowcaseBusinessImageSource } from '@/demo/showcase-images';
import { Notice } from '@/ui/notice';
import { EmptyState, FailureState, LoadingState, LoadMoreButton } from '@/ui/state-blocks';

import { BusinessPostCard } from '../discovery/business-post-card';
import { pagedSection, type SectionParts } from './profile-list';
import type { BusinessPublications } from './use-profile-lists';

/**
 * Shared by both empty states below, which differ only in their icon.
 */
const EMPTY_TITLE = 'Ainda sem publicações';
const EMPTY_TEXT = 'Quando este negócio compartilhar trabalhos e novidades, eles aparecerão aqui.';

/** What the publications section shows in place of posts, or null when it has posts to show. */
function publicationsState({ page, loading, error, reload }: BusinessPublications): ReactNode {
  // Checked before anything else: without a configured API the section reads as empty, whatever
  // page, loading or error say.
  if (!isPublicApiConfigured) return <EmptyState framed={false} icon="briefcase" title={EMPTY_TITLE} text={EMPTY_TEXT} />;
  // A reload with a page already held keeps its posts on screen.
  if (loading && page === null) {
    return (
      <LoadingState
        framed={false}
        label="Carregando publicações do negócio"
        title="Carregando publicações"
        text="Buscando fotos e novidades deste negócio."
      />
    );
  }
  const posts = page?.content ?? [];
  // With posts held, the same error becomes the warning in publicationsSection.
  if (error !== '' && posts.length === 0) {
    return <FailureState framed={false} title="Não foi possível carregar as publicações" error={error} onRetry={reload} />;
  }
  // Null lets pagedSection use the page, which cannot be null once it has posts.
  if (posts.length > 0) return null;
  return <EmptyState framed={false} icon="image" title={EMPTY_TITLE} text={EMPTY_TEXT} />;
}

/**
 * The business's posts in the profile's list: their loading, failure or empty
 * state, or a warning when a reload or next page failed, one card per post
 * and the next-page control.
 */
export function publicationsSection(publications: BusinessPublications): SectionParts<BusinessPost> {
  const { loadingMore, error } = publications;
  // The warning's retry calls reload, while the button under the posts calls loadMore. The void
  // discards what reload returns, as the press handler has no use for it.
  return pagedSection(
    publications.page,
    publicationsState(publications),
    {
      keyOf: (post) => post.id,
      // The photo is looked up by the post's own businessId; a business without a showcase image
      // gives null.
      renderRow: (post) => (
        <BusinessPostCard post={post} businessPhotoSource={getShowcaseBusinessImageSource(post.businessId) ?? null} />
      ),
    },
    (page) => ({
      top:
        error !== '' ? (
          <Notice
            tone="warning"
            text="Não foi possível atualizar as publicações carregadas."
            action={{ label: 'Tentar novamente', onPress: () => void publications.reload() }}
          />
        ) : null,
      bottom: !page.last ? (
        <LoadMoreButton
          busy={loadingMore}
          busyLabel="Carregando mais publicações do negócio"
          label="Carregar mais publicações do negócio"
          text="Carregar mais publicações"
          onPress={publications.loadMore}
        />
      ) : null,
    }),
  );
}
