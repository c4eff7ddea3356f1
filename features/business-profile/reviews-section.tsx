import { StyleSheet, View } from 'react-native';

import type { PublicReview, PublicReviewPage } from '@/api/endpoints/catalogue';
import { ProfileAvatar } from '@/ui/avatars';
import { BrandText } from '@/ui/brand-text';
import { LineIcon } from '@/ui/line-icon';
import { surfaces } from '@/ui/surfaces';
import { nativeColors, radius, spacing, typeScale } from '@/ui/tokens';

import { UgcSafetyMenu } from '../discovery/ugc-safety-menu';
import { ListEmpty, ListFailure, ListProgress, ListWarning, LoadMoreControl } from './list-states';
import { STAR_COUNT, formatReviewDate, reviewSummary, withoutReview } from './review-rules';
import type { PagedList } from './use-paged-list';

function Stars({ filled }: { filled: number }) {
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

function ReviewSummaryCard({ page }: { page: PublicReviewPage }) {
  const summary = reviewSummary(page.totalReviews, page.averageRating);
  return (
    <View accessible accessibilityLabel={`Nota ${summary.average}, ${summary.count}`} style={[surfaces.card, styles.summary]}>
      <BrandText style={styles.average}>{summary.average}</BrandText>
      <View style={styles.summaryBody}>
        <Stars filled={summary.filledStars} />
        <BrandText style={styles.count}>{summary.count}</BrandText>
      </View>
    </View>
  );
}

function ReviewCard({ review, onAuthorBlocked }: { review: PublicReview; onAuthorBlocked: () => void }) {
  const comment = review.comment?.trim() ?? '';
  return (
    <View testID={`business-review-${review.id}`} style={surfaces.card}>
      <View style={styles.reviewHead}>
        <ProfileAvatar size={36} accessibilityLabel={`Foto de ${review.reviewerDisplayName}`} />
        <View style={styles.reviewWho}>
          <BrandText style={styles.reviewer}>{review.reviewerDisplayName}</BrandText>
          <BrandText style={styles.date}>{formatReviewDate(review.createdAt)}</BrandText>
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
        <BrandText style={styles.comment}>{review.comment}</BrandText>
      ) : (
        <BrandText style={[styles.comment, styles.noComment]}>Avaliação sem comentário.</BrandText>
      )}
      {review.response ? (
        <View style={styles.reply}>
          <BrandText style={styles.replyTitle}>Resposta do negócio</BrandText>
          <BrandText style={styles.comment}>{review.response.text}</BrandText>
          <BrandText style={styles.date}>{`Atualizada em ${formatReviewDate(review.response.updatedAt)}`}</BrandText>
        </View>
      ) : null}
    </View>
  );
}

export function ReviewsSection({ reviews }: { reviews: PagedList<PublicReviewPage> }) {
  const { page, loading, loadingMore, error } = reviews;
  const items = page?.content ?? [];

  if (loading) {
    return (
      <ListProgress
        label="Carregando avaliações verificadas"
        title="Carregando avaliações"
        text="Buscando relatos verificados de atendimentos."
      />
    );
  }
  if (error !== '' && items.length === 0) {
    return <ListFailure title="Não foi possível carregar as avaliações" error={error} onRetry={reviews.reload} />;
  }
  if (page === null || !(page.totalReviews > 0)) {
    return (
      <ListEmpty
        icon="message"
        title="Avaliações verificadas"
        text="Quando um atendimento concluído liberar avaliação, o relato aparecerá aqui com o nome público abreviado do cliente."
      />
    );
  }

  return (
    <View style={styles.section}>
      <ReviewSummaryCard page={page} />
      {error !== '' ? <ListWarning text="Não foi possível atualizar a lista completa." /> : null}
      {items.map((review) => (
        <ReviewCard
          key={review.id}
          review={review}
          onAuthorBlocked={() => reviews.update((held) => withoutReview(held, review.id))}
        />
      ))}
      {!page.last ? (
        <LoadMoreControl
          busy={loadingMore}
          busyLabel="Carregando mais avaliações"
          label="Carregar mais avaliações"
          text="Carregar mais avaliações"
          onPress={reviews.loadMore}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.sm },
  summary: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  average: { ...typeScale.displayLarge, fontWeight: '700', color: nativeColors.textPrimary },
  summaryBody: { gap: spacing.xxs },
  stars: { flexDirection: 'row', gap: spacing.xxs },
  count: { ...typeScale.support, color: nativeColors.textSecondary },
  reviewHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  reviewWho: { flex: 1, gap: spacing.xxs },
  reviewer: { ...typeScale.emphasis, fontWeight: '700', color: nativeColors.textPrimary },
  date: { ...typeScale.compact, color: nativeColors.textSecondary },
  rating: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  ratingText: { ...typeScale.action, fontWeight: '700', color: nativeColors.textPrimary },
  comment: { ...typeScale.body, color: nativeColors.textBody },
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
