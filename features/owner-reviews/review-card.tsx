// The owner reviews screen's pieces: the reputation summary and one card per review with its response form.
import { StyleSheet, View } from 'react-native';

import type { PublicReview } from '@/api/endpoints/catalogue';
import { ProfileAvatar } from '@/ui/avatars';
import { Badge } from '@/ui/badge';
import { BrandText, BrandTextInput } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { LineIcon } from '@/ui/line-icon';
import { StarRow } from '@/ui/star-row';
import { surfaces } from '@/ui/surfaces';
import { TextAction } from '@/ui/text-action';
import { characterCount } from '@/ui/text-field';
import { colors, nativeColors, radius, spacing, typeScale } from '@/ui/tokens';

import {
  OWNER_REVIEW_TEXTS as TEXTS,
  RESPONSE_MAX,
  reviewCardTexts,
  reviewsSummaryTexts,
  type OwnerReviewPage,
} from './review-rules';

export function ReviewsSummary({ page }: { page: OwnerReviewPage }) {
  const summary = reviewsSummaryTexts(page);
  return (
    <View style={[surfaces.card, styles.summary]} testID="owner-reviews-summary">
      <View style={surfaces.iconTile}>
        <LineIcon name="message" colorToken="cobalt" size={24} />
      </View>
      <View style={styles.summaryText}>
        <BrandText variant="emphasis" accessibilityRole="header">
          {TEXTS.summaryHeading}
        </BrandText>
        <BrandText variant="muted">{summary.count}</BrandText>
      </View>
      <View style={styles.average}>
        <BrandText style={styles.averageValue}>{summary.average}</BrandText>
        <BrandText variant="caption">{TEXTS.outOfFive}</BrandText>
      </View>
    </View>
  );
}

export type ReviewCardProps = {
  review: PublicReview;
  draft: string;
  /** This review's response is being saved or removed. */
  busy: boolean;
  /** Any save or removal runs. */
  writing: boolean;
  onChangeDraft: (text: string) => void;
  onSave: () => void;
  onRemove: () => void;
};

export function ReviewCard({ review, draft, busy, writing, onChangeDraft, onSave, onRemove }: ReviewCardProps) {
  const texts = reviewCardTexts(review, busy);
  return (
    <View style={surfaces.card} testID={`owner-review-${review.id}`}>
      <View style={styles.head}>
        <ProfileAvatar size={38} accessibilityLabel={texts.avatarLabel} />
        <View style={styles.who}>
          <BrandText variant="emphasis">{review.reviewerDisplayName}</BrandText>
          {texts.date !== '' ? <BrandText variant="caption">{texts.date}</BrandText> : null}
        </View>
        <Badge label={texts.rating} variant="warning" />
      </View>
      <StarRow rating={review.rating} size={16} />
      {texts.comment !== null ? (
        <BrandText variant="body">{texts.comment}</BrandText>
      ) : (
        <BrandText variant="body" style={styles.noComment}>
          {TEXTS.noComment}
        </BrandText>
      )}
      <View style={styles.responseHead}>
        <BrandText variant="emphasis" accessibilityRole="header" style={styles.responseHeading}>
          {texts.heading}
        </BrandText>
        <BrandText variant="caption">{characterCount(draft.length, RESPONSE_MAX)}</BrandText>
      </View>
      <BrandTextInput
        value={draft}
        onChangeText={onChangeDraft}
        placeholder={TEXTS.placeholder}
        placeholderTextColor={colors.textMuted}
        maxLength={RESPONSE_MAX}
        multiline
        textAlignVertical="top"
        editable={!busy}
        accessibilityLabel={texts.fieldLabel}
        accessibilityHint={TEXTS.fieldHint}
        accessibilityState={{ disabled: busy }}
        aria-disabled={busy}
        style={styles.field}
      />
      <BrandText variant="muted">{TEXTS.responseNote}</BrandText>
      <Button
        title={texts.saveTitle}
        busyTitle={TEXTS.saving}
        busy={busy}
        disabled={writing}
        accessibilityLabel={texts.saveLabel}
        onPress={onSave}
      />
      {review.response !== null ? (
        <TextAction
          label={TEXTS.removeResponse}
          accessibilityLabel={texts.removeLabel}
          danger
          disabled={writing}
          onPress={onRemove}
          style={styles.remove}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  summary: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  summaryText: { flex: 1, gap: spacing.xxs },
  average: { alignItems: 'flex-end' },
  averageValue: { ...typeScale.headline, fontWeight: '700', color: nativeColors.textPrimary },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  who: { flex: 1, gap: spacing.xxs },
  noComment: { fontStyle: 'italic', color: nativeColors.textSecondary },
  responseHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: spacing.xs },
  responseHeading: { flex: 1 },
  field: {
    minHeight: 112,
    borderWidth: 1,
    borderColor: nativeColors.fieldOutline,
    borderRadius: radius.control,
    paddingHorizontal: spacing.controlInset,
    paddingVertical: spacing.controlInset,
    backgroundColor: nativeColors.surface,
    fontSize: typeScale.body.fontSize,
    color: nativeColors.textBody,
  },
  remove: { alignSelf: 'flex-start' },
});
