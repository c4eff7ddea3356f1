/*
 * Builds the verified reviews part of a business profile's list. reviewsState decides whether a
 * loading, failure or empty block stands alone; otherwise pagedSection lays out one card per
 * review between a summary and the next-page button. The figures and dates are formatted by
 * review-rules. Blocking an author from a card changes the held page through reviews.update, and
 * the rows and summary then follow from the new page.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PublicReview, PublicReviewPage } from '@/api/endpoints/catalogue';
import { ProfileAvatar } from '@/ui/avatars';
import { BrandText } from '@/ui/brand-text';
import { LineIcon } from '@/ui/line-icon';
import { Notice } from '@/ui/notice';
import { EmptyState, FailureState, LoadingState, LoadMoreButton } from '@/ui/state-blocks';
import { surfaces } from '@/ui/surfaces';
import { nativeColors, radius, spacing, typeScale } from '@/ui/tokens';

import { UgcSafetyMenu } from '../discovery/ugc-safety-menu';
import type { PagedList } from '../use-paged-list';
import { pagedSection, type SectionParts } from './profile-list';
import { STAR_COUNT, formatReviewDate, reviewSummary, withoutReview } from './review-rules';

/**
 * A row of STAR_COUNT stars, the first ones filled. filled is expected as a whole number from 0 to
 * STAR_COUNT, which reviewSummary ensures.
 */
function Stars({ filled }: { filled: number }) {
  // The index starts at 0, so filled 4 paints indexes 0 to 3 and leaves the last star as an
  // outline. The order never changes, which makes the index good enough as a key.
  return (
    <View style={styles.stars}>
      {Array.from({ length: STAR_COUNT }, (_, index) => (
        <View key={index} testID={index < filled ? 'review-star-filled' : 'review-star-empty'}>
          <LineIcon name="star" colorToken="solar" {...(index < filled ? { fillToken: 'solar' as const } : {})} size={20} />
        </View>
      ))}
    </View>
  );
}

/**
 * The average, its stars and the count as one accessible element, so a screen reader says a single
 * sentence and does not stop at each star.
 */
function ReviewSummaryCard({ page }: { page: PublicReviewPage }) {
  // The number and the stars are rounded separately: an average of 3.5 reads "3,5" but fills four
  // stars.
  const summary = reviewSummary(page.totalReviews, page.averageRating);
  return (
    <View accessible accessibilityLabel={`Nota ${summary.average}, ${summary.count}`} style={[surfaces.card, styles.summary]}>
      <BrandText style={styles.average}>{summary.average}</BrandText>
      <View style={styles.summaryBody}>
        <Stars filled={summary.filledStars} />
        <BrandText variant="muted">{summary.count}</BrandText>
      </View>
    </View>
  );
}

/**
 * One review with its author, date, rating, safety menu, comment and, if there is one, the reply
 * of the business. The card does not remove itself after a block; it passes the event up to
 * reviewsSection.
 */
function ReviewCard({ review, onAuthorBlocked }: { review: PublicReview; onAuthorBlocked: () => void }) {
  // A null comment and a blank one both become '' and get the "sem comentário" line, so a review
  // with only a rating does not look broken. A real comment is shown untrimmed.
  const comment = review.comment?.trim() ?? '';
  return (
    <View testID={`business-review-${review.id}`} style={surfaces.card}>
      <View style={styles.reviewHead}>
        <ProfileAvatar size={36} accessibilityLabel={`Foto de ${review.reviewerDisplayName}`} />
        <View style={styles.reviewWho}>
          <BrandText variant="emphasis">{review.reviewerDisplayName}</BrandText>
          <BrandText variant="caption">{formatReviewDate(review.createdAt)}</BrandText>
        </View>
        <View style={styles.rating}>
          <LineIcon name="star" colorToken="solar" fillToken="solar" size={16} />
          <BrandText style={styles.ratingText}>{String(review.rating)}</BrandText>
        </View>
        <UgcSafetyMenu
          sourceType="APPOINTMENT_REVIEW"
          sourceId={review.id}
          accessibilityLabel={`Opções de segurança para avaliação de ${review.reviewerDisplayName}`}
          onAuthorBlocked={onAuthorBlocked}
        />
      </View>
      {comment !== '' ? (
        <BrandText variant="body">{review.comment}</BrandText>
      ) : (
        <BrandText variant="body" style={styles.noComment}>
          Avaliação sem comentário.
        </BrandText>
      )}
      {review.response ? (
        <View style={styles.reply}>
          <BrandText style={styles.replyTitle}>Resposta do negócio</BrandText>
          <BrandText variant="body">{review.response.text}</BrandText>
          <BrandText variant="caption">{`Atualizada em ${formatReviewDate(review.response.updatedAt)}`}</BrandText>
        </View>
      ) : null}
    </View>
  );
}

/** What the reviews section shows in place of cards, or null when it has reviews to show. */
function reviewsState({ page, loading, error, reload }: PagedList<PublicReviewPage>): ReactNode {
  // Unlike the products and publications sections, this does not ask whether a page is held: while
  // loading is true, the loading block replaces the cards too. Fetching a next page is tracked by
  // loadingMore and leaves them in place.
  if (loading) {
    return (
      <LoadingState
        framed={false}
        label="Carregando avaliações verificadas"
        title="Carregando avaliações"
        text="Buscando relatos verificados de atendimentos."
      />
    );
  }
  // A missing page counts as no reviews. With reviews held, the error is left to the warning in
  // reviewsSection.
  if (error !== '' && (page?.content.length ?? 0) === 0) {
    return <FailureState framed={false} title="Não foi possível carregar as avaliações" error={error} onRetry={reload} />;
  }
  // Decided by the total, not by the cards held. If 10 of 12 reviews are held and all 10 are
  // removed by blocks, the total is 2, so without an error the summary and the next-page button
  // stay. Blocking the author of a sole review brings the total to 0 and the empty state.
  if (page !== null && page.totalReviews > 0) return null;
  return (
    <EmptyState
      framed={false}
      icon="message"
      title="Avaliações verificadas"
      text="Quando um atendimento concluído liberar avaliação, o relato aparecerá aqui com o nome público abreviado do cliente."
    />
  );
}

/**
 * The verified reviews of the profile's list: their loading, failure or
 * empty state, or the summary, a warning when a next page failed, one card
 * per review and the next-page control.
 */
export function reviewsSection(reviews: PagedList<PublicReviewPage>): SectionParts<PublicReview> {
  const { loadingMore, error } = reviews;
  // The warning carries no retry of its own; the next-page button below the cards remains for that
  // while page.last is false.
  return pagedSection(
    reviews.page,
    reviewsState(reviews),
    {
      // Also the id that withoutReview matches, so a block takes out exactly the row it came from.
      keyOf: (review) => review.id,
      // The new page is computed from the one update hands over, not from the page seen at render,
      // so blocks made one after another add up. withoutReview returns the same page when the id
      // is already gone, so a repeated call does not lower the total twice.
      renderRow: (review) => (
        <ReviewCard review={review} onAuthorBlocked={() => reviews.update((held) => withoutReview(held, review.id))} />
      ),
    },
    (page) => ({
      top: (
        <>
          <ReviewSummaryCard page={page} />
          {error !== '' ? <Notice tone="warning" text="Não foi possível atualizar a lista completa." /> : null}
        </>
      ),
      bottom: !page.last ? (
        <LoadMoreButton
          busy={loadingMore}
          busyLabel="Carregando mais avaliações"
          label="Carregar mais avaliações"
          text="Carregar mais avaliações"
          onPress={reviews.loadMore}
        />
      ) : null,
    }),
  );
}

/**
 * reviewWho takes the free width of the head row, which pushes the rating and the safety menu to
 * the right edge.
 */
const styles = StyleSheet.create({
  summary: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  average: { ...typeScale.displayLarge, fontWeight: '700', color: nativeColors.textPrimary },
  summaryBody: { gap: spacing.xxs },
  stars: { flexDirection: 'row', gap: spacing.xxs },
  reviewHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  reviewWho: { flex: 1, gap: spacing.xxs },
  rating: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  ratingText: { ...typeScale.action, fontWeight: '700', color: nativeColors.textPrimary },
  noComment: { fontStyle: 'italic', color: nativeColors.textSecondary },
  reply: {
    gap: spacing.xxs,
    padding: spacing.sm,
    borderRadius: radius.sm,
    borderLeftWidth: 3,
    borderLeftColor: nativeColors.cobalt,
    backgroundColor: nativeColors.surfaceSubtle,
  },
  replyTitle: { ...typeScale.support, fontWeight: '700', color: nativeColors.information },
});
