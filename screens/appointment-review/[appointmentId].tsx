import { useLocalSearchParams, useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { isPublicApiConfigured } from '@/api/core';
import { AppointmentCard, RatingStars, RemovalDialog } from '@/features/appointment-review/review-parts';
import {
  COMMENT_MAX,
  REVIEW_TEXTS,
  appointmentDetailLine,
  appointmentNames,
  isSaveDisabled,
  readReviewRouteParams,
  reviewGate,
  reviewModeTexts,
} from '@/features/appointment-review/review-rules';
import { useAppointmentReview } from '@/features/appointment-review/use-appointment-review';
import { useAuth } from '@/session/auth-provider';
import { BrandText } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { Notice } from '@/ui/notice';
import { ScreenFrame, ScreenScroll } from '@/ui/screen';
import { EmptyState, FailureState, LoadingState, SignedOutState } from '@/ui/state-blocks';
import { surfaces } from '@/ui/surfaces';
import { TextField } from '@/ui/text-field';
import { spacing } from '@/ui/tokens';
import { TopBar } from '@/ui/top-bar';
import { TextAction } from '@/ui/text-action';

export default function AppointmentReviewScreen() {
  const router = useRouter();
  const params = readReviewRouteParams(useLocalSearchParams());
  const { user, isReady, isConfigured } = useAuth();
  const review = useAppointmentReview(params);
  const mode = reviewModeTexts(review.held !== null);

  const gate = reviewGate({
    isReady,
    loading: review.loading,
    identityConfigured: isConfigured,
    apiConfigured: isPublicApiConfigured,
    signedIn: user !== null,
    loadError: review.loadError,
    held: review.held !== null,
  });

  let body: ReactNode;
  if (gate === 'loading') {
    body = <LoadingState title={REVIEW_TEXTS.loading} label={REVIEW_TEXTS.loadingLabel} />;
  } else if (gate === 'unavailable') {
    body = <EmptyState icon="circle-alert" title={REVIEW_TEXTS.unavailableTitle} text={REVIEW_TEXTS.unavailableText} />;
  } else if (gate === 'signed-out') {
    body = (
      <SignedOutState
        title={REVIEW_TEXTS.signedOutTitle}
        text={REVIEW_TEXTS.signedOutText}
        actionTitle={REVIEW_TEXTS.signIn}
      />
    );
  } else if (gate === 'failed') {
    body = <FailureState title={REVIEW_TEXTS.loadFailedTitle} error={review.loadError} onRetry={review.retry} />;
  } else {
    const names = appointmentNames(params, review.held);
    body = (
      <>
        <AppointmentCard {...names} detail={appointmentDetailLine(params)} />

        <View style={surfaces.card}>
          <BrandText accessibilityRole="header" variant="title">
            {mode.heading}
          </BrandText>
          <BrandText variant="muted">{REVIEW_TEXTS.ratingHint}</BrandText>
          <RatingStars rating={review.rating} onRate={review.setRating} />
        </View>

        <View style={surfaces.card}>
          <TextField
            testID="appointment-review-comment"
            label={REVIEW_TEXTS.commentLabel}
            optional
            accessibilityLabel={REVIEW_TEXTS.commentInput}
            placeholder={REVIEW_TEXTS.commentPlaceholder}
            multiline
            maxLength={COMMENT_MAX}
            counter
            value={review.comment}
            onChangeText={review.setComment}
          />
        </View>

        <Notice
          tone="information"
          icon="shield"
          text={REVIEW_TEXTS.privacyNote}
          testID="appointment-review-privacy-note"
        />
        <Notice
          tone="information"
          icon="check"
          text={REVIEW_TEXTS.verificationNote}
          testID="appointment-review-verification-note"
        />

        {review.actionError !== '' ? (
          <BrandText accessibilityRole="alert" variant="error" testID="appointment-review-error">
            {review.actionError}
          </BrandText>
        ) : null}
        {review.success !== '' ? <Notice tone="success" text={review.success} announce={false} live /> : null}

        <View style={styles.actions}>
          <Button
            testID="appointment-review-save"
            title={mode.save}
            busyTitle={REVIEW_TEXTS.saving}
            busy={review.busy}
            disabled={isSaveDisabled({ params, rating: review.rating, busy: review.busy })}
            onPress={() => void review.save()}
          />
          {mode.removable ? (
            <TextAction label={REVIEW_TEXTS.remove} danger disabled={review.busy} onPress={review.openRemoval} style={styles.centred} />
          ) : null}
          <TextAction label={REVIEW_TEXTS.notNow} onPress={() => router.back()} style={styles.centred} />
        </View>

        <RemovalDialog
          open={review.removalOpen}
          busy={review.busy}
          onKeep={review.closeRemoval}
          onRemove={() => void review.remove()}
        />
      </>
    );
  }

  return (
    <ScreenFrame top={<TopBar title={mode.title} subtitle={REVIEW_TEXTS.subtitle} />} tab="agenda">
      <ScreenScroll label={mode.title} keyboardShouldPersistTaps="handled">
        {body}
      </ScreenScroll>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  centred: { alignSelf: 'center', paddingHorizontal: spacing.md },
  actions: { gap: spacing.xs },
});

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/error-boundary';
