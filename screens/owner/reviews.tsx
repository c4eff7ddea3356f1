import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import type { PublicReview } from '@/api/endpoints/catalogue';
import { ownerPanelHref, routeParamText, type RouteParamValue } from '@/domain/routes';
import { ReviewCard, ReviewsSummary } from '@/features/owner-reviews/review-card';
import { OWNER_REVIEW_TEXTS as TEXTS, removeConfirmLabel } from '@/features/owner-reviews/review-rules';
import { useOwnerReviews, type OwnerReviews } from '@/features/owner-reviews/use-owner-reviews';
import { BrandText } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { ConfirmModal } from '@/ui/confirm-modal';
import { Notice } from '@/ui/notice';
import { ScreenFrame, ScreenList, ScreenScroll } from '@/ui/screen';
import { EmptyState, FailureState, LoadingState, SignedOutState } from '@/ui/state-blocks';
import { spacing } from '@/ui/tokens';
import { TopBar } from '@/ui/top-bar';

/** "/owner/reviews": the owner reads the clients' reviews of the business and answers each with one public response. */
export default function OwnerReviewsScreen() {
  const params = useLocalSearchParams<{ businessId?: RouteParamValue }>();
  const owner = useOwnerReviews(routeParamText(params.businessId));

  const top = (
    <TopBar
      title={TEXTS.title}
      subtitle={TEXTS.subtitle}
      backTo={ownerPanelHref()}
    />
  );

  return (
    <ScreenFrame top={top} tab="profile">
      {owner.state === 'content' ? (
        <ReviewsList owner={owner} />
      ) : (
        <ScreenScroll label={TEXTS.title} contentStyle={styles.content}>
          <ReviewsWait owner={owner} />
        </ScreenScroll>
      )}
      <ConfirmModal
        open={owner.confirming !== null}
        title={TEXTS.confirmTitle}
        text={TEXTS.confirmText}
        keepTitle={TEXTS.keep}
        confirmTitle={TEXTS.remove}
        busyTitle={TEXTS.removing}
        busy={owner.writing}
        confirmLabel={
          owner.confirming === null ? undefined : removeConfirmLabel(owner.confirming, owner.busyId === owner.confirming.id)
        }
        onKeep={owner.closeRemoval}
        onConfirm={owner.removeResponse}
        testID="owner-reviews-removal-dialog"
      />
    </ScreenFrame>
  );
}

function ReviewsWait({ owner }: { owner: OwnerReviews }) {
  switch (owner.state) {
    case 'signed-out':
      return (
        <SignedOutState icon="message" title={TEXTS.signedOutTitle} text={TEXTS.signedOutText} actionTitle={TEXTS.signIn} />
      );
    case 'unavailable':
      return <EmptyState icon="message" title={TEXTS.unavailableTitle} text={TEXTS.unavailableText} />;
    case 'failed':
      return <FailureState title={TEXTS.failedTitle} error={owner.error} onRetry={owner.retry} retryTitle={TEXTS.retry} />;
    default:
      return <LoadingState title={TEXTS.loading} label={TEXTS.loadingLabel} />;
  }
}

function ReviewsList({ owner }: { owner: OwnerReviews }) {
  const { page } = owner;
  const renderReview = ({ item }: { item: PublicReview }) => (
    <ReviewCard
      review={item}
      draft={owner.draftOf(item.id)}
      busy={owner.busyId === item.id}
      writing={owner.writing}
      onChangeDraft={(text) => owner.setDraft(item.id, text)}
      onSave={() => owner.saveResponse(item)}
      onRemove={() => owner.askRemoval(item)}
    />
  );

  return (
    <ScreenList
      testID="owner-reviews-list"
      label={TEXTS.title}
      data={owner.reviews}
      keyExtractor={(review) => review.id}
      renderItem={renderReview}
      // The drafts live outside the rows: a change of any of them redraws the cards.
      extraData={owner}
      ItemSeparatorComponent={RowGap}
      keyboardShouldPersistTaps="handled"
      ListHeaderComponent={
        <View style={styles.header}>
          {page !== null ? <ReviewsSummary page={page} /> : null}
          {owner.error !== '' ? <Notice tone="error" text={owner.error} /> : null}
          {owner.notice !== '' ? <Notice tone="success" text={owner.notice} announce={false} live /> : null}
        </View>
      }
      ListEmptyComponent={<EmptyState icon="message" title={TEXTS.emptyTitle} text={TEXTS.emptyText} />}
      ListFooterComponent={
        <View style={styles.footer}>
          {page !== null && !page.last ? (
            <Button
              title={TEXTS.loadMore}
              busyTitle={TEXTS.loadingMore}
              variant="outline"
              busy={owner.loading}
              disabled={owner.loading || owner.writing}
              onPress={owner.loadMore}
            />
          ) : null}
          <BrandText variant="caption">{TEXTS.footnote}</BrandText>
        </View>
      }
    />
  );
}

function RowGap() {
  return <View style={styles.rowGap} />;
}

const styles = StyleSheet.create({
  content: { paddingTop: spacing.md },
  header: { gap: spacing.md, paddingTop: spacing.md, paddingBottom: spacing.sm },
  rowGap: { height: spacing.sm },
  footer: { gap: spacing.md, paddingTop: spacing.md },
});

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/error-boundary';
