// A card of the promotion campaign review: the post's preview and caption, the creative's badge, and its review or Pix form.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { resolvePublicMediaUrl } from '@/api/media';
import { Badge } from '@/ui/badge';
import { BrandText, BrandTextInput } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { HeaderImage } from '@/ui/header-image';
import { LineIcon } from '@/ui/line-icon';
import { surfaces } from '@/ui/surfaces';
import { colors, nativeColors, radius, spacing, typeScale } from '@/ui/tokens';

import {
  CAMPAIGN_TEXTS as TEXTS,
  cardForm,
  creativeBadge,
  durationText,
  LIMITS,
  noteFieldLabel,
  pixNoteFieldLabel,
  previewLabel,
  referenceFieldLabel,
  type Campaign,
} from './campaign-review-rules';

/**
 * The card stores no draft and starts no request: texts come in as props and every edit or press
 * goes out through a callback. CampaignCard spreads this same object into ReviewForm and PixForm,
 * so a prop added here reaches both forms.
 */
export type CampaignCardProps = {
  campaign: Campaign;
  /**
   * One draft serves both forms, as the decision's reason under review and as the optional remark
   * of a Pix payment. The hook keeps it by campaign id and does not clear it after either action.
   */
  note: string;
  /**
   * The limit travels with the text because the two forms cap the same draft differently:
   * ReviewForm passes 1000, PixForm 500. The hook's setNote cuts to whatever limit it is handed.
   */
  onNote: (text: string, limit: number) => void;
  reference: string;
  /**
   * No limit is passed, since a single field edits the reference; the hook cuts it to
   * LIMITS.reference, 140.
   */
  onReference: (text: string) => void;
  /** This card's action is on its way. */
  sending: boolean;
  /** Some action is on its way: every field is read-only and no other action starts. */
  anySending: boolean;
  /**
   * Only the action is passed, as the hook reads the note from its own draft table. A rejection
   * whose note is blank after trimming is refused there before any request, which is why the
   * button stays pressable with an empty field.
   */
  onReview: (action: 'APPROVE' | 'REJECT') => void;
  /**
   * The hook checks the trimmed reference before sending: " 12345 " counts as 5 characters, under
   * the minimum of 6, so it is refused with a text and nothing is sent.
   */
  onConfirmPix: () => void;
};

export function CampaignCard(props: CampaignCardProps) {
  const { campaign } = props;
  // Null for a status outside the badge table, in which case the header is drawn without a pill.
  const badge = creativeBadge(campaign.creativeStatus);
  // One value picks the form, so at most one of the three blocks below is drawn. An approved
  // campaign with paymentStatus NOT_PURCHASED gives "pix" even when it has a reviewNote; the
  // recorded note appears only once neither form applies.
  const form = cardForm(campaign);
  return (
    <View testID={`campaign-${campaign.id}`} style={[surfaces.card, styles.stack]}>
      <PostPreview url={campaign.postPreviewUrl} businessName={campaign.businessName} />
      <View style={styles.header}>
        <View style={styles.fill}>
          <BrandText variant="cardTitle" accessibilityRole="header">
            {campaign.businessName}
          </BrandText>
          <BrandText variant="muted">{durationText(campaign.durationDays)}</BrandText>
        </View>
        {badge !== null ? <Badge label={badge.label} variant={badge.variant} /> : null}
      </View>
      <BrandText variant="body">{campaign.postCaption}</BrandText>
      {form === 'review' ? <ReviewForm {...props} /> : null}
      {form === 'pix' ? <PixForm {...props} /> : null}
      {form === 'note' ? (
        <View style={[styles.box, styles.stack]}>
          <BrandText variant="emphasis">{TEXTS.recordedNote}</BrandText>
          <BrandText variant="body">{campaign.reviewNote}</BrandText>
        </View>
      ) : null}
    </View>
  );
}

/** Public media, read without a token; a missing or broken picture leaves a plain frame. */
function PostPreview({ url, businessName }: { url: string; businessName: string }) {
  // Holds the address that failed rather than a flag. If the card is given a new url, the
  // comparison below stops matching and the new picture is tried without any reset; the same url
  // is not tried again while this component stays mounted.
  const [failedFor, setFailedFor] = useState<string | null>(null);
  const label = previewLabel(businessName);
  // An empty url goes straight to the frame, so no image is requested for it. The frame carries
  // the same label as the picture, so a screen reader still hears whose post it stands for.
  if (url === '' || failedFor === url) {
    return (
      <View accessible accessibilityRole="image" accessibilityLabel={label} style={[styles.preview, styles.missing]}>
        <LineIcon name="image" colorToken="textMuted" size={28} />
        <BrandText variant="caption">{TEXTS.noPreview}</BrandText>
      </View>
    );
  }
  // The failure is recorded under the raw url, not the resolved one, because the check above
  // compares raw values. Storing the resolved address could leave the two unequal, and the broken
  // picture would stay in place of the frame.
  return (
    <HeaderImage
      source={{ uri: resolvePublicMediaUrl(url) }}
      resizeMode="cover"
      accessibilityLabel={label}
      onError={() => setFailedFor(url)}
      style={styles.preview}
    />
  );
}

/**
 * The one text input behind both forms. It is fully controlled: what it shows is the value handed
 * in, so an edit is visible only after the parent has stored it and rendered again.
 */
function Field(props: {
  value: string;
  onChangeText: (text: string) => void;
  maxLength: number;
  placeholder: string;
  label: string;
  /**
   * Drives both editable, which blocks typing, and aria-disabled, which announces it; the two must
   * stay in step.
   */
  readOnly: boolean;
  /**
   * Also selects top alignment, since Android otherwise centres the text vertically in a tall
   * input.
   */
  multiline?: boolean;
  /**
   * Left out, the input keeps its default capitalisation. The Pix reference passes "none" so that
   * the keyboard does not alter the first letter of a copied identifier.
   */
  autoCapitalize?: 'none';
}) {
  // The multiline style comes last so its minHeight of 112 wins over the 48 of the base input;
  // when multiline is absent the falsy entry in the style array is ignored.
  return (
    <BrandTextInput
      value={props.value}
      onChangeText={props.onChangeText}
      maxLength={props.maxLength}
      placeholder={props.placeholder}
      placeholderTextColor={colors.textMuted}
      accessibilityLabel={props.label}
      multiline={props.multiline}
      textAlignVertical={props.multiline ? 'top' : undefined}
      autoCapitalize={props.autoCapitalize}
      editable={!props.readOnly}
      aria-disabled={props.readOnly}
      style={[styles.input, props.multiline && styles.multiline]}
    />
  );
}

/**
 * Both buttons take the same sending flag, so both turn busy whichever was pressed: the card is
 * told that its action is running, not which one. The note is locked by anySending, so it also
 * freezes while another card's action runs.
 */
function ReviewForm({ campaign, note, onNote, sending, anySending, onReview }: CampaignCardProps) {
  // The red border of the reject button is dropped while anything is being sent, leaving a
  // disabled button with the border Button itself gives it.
  return (
    <View style={[styles.section, styles.stack]}>
      <BrandText variant="emphasis">{TEXTS.noteLabel}</BrandText>
      <Field
        value={note}
        onChangeText={(text) => onNote(text, LIMITS.reviewNote)}
        maxLength={LIMITS.reviewNote}
        placeholder={TEXTS.notePlaceholder}
        label={noteFieldLabel(campaign.businessName)}
        readOnly={anySending}
        multiline
      />
      <View style={styles.actions}>
        <Button
          title={TEXTS.approve}
          busyTitle={TEXTS.saving}
          busy={sending}
          disabled={anySending}
          onPress={() => onReview('APPROVE')}
        />
        <Button
          title={TEXTS.reject}
          busyTitle={TEXTS.saving}
          busy={sending}
          variant="outline"
          disabled={anySending}
          onPress={() => onReview('REJECT')}
          style={anySending ? undefined : styles.rejectBorder}
        />
      </View>
    </View>
  );
}

/**
 * The reference is required and the note optional: pixOf trims both and turns a blank note into
 * null. After a confirmed payment the hook empties the reference alone, so the note field keeps
 * its text.
 */
function PixForm({ campaign, note, onNote, reference, onReference, sending, anySending, onConfirmPix }: CampaignCardProps) {
  return (
    <View style={[styles.box, styles.stack]}>
      <BrandText variant="emphasis">{TEXTS.pixLabel}</BrandText>
      <Field
        value={reference}
        onChangeText={onReference}
        maxLength={LIMITS.reference}
        placeholder={TEXTS.referencePlaceholder}
        label={referenceFieldLabel(campaign.businessName)}
        readOnly={anySending}
        autoCapitalize="none"
      />
      <Field
        value={note}
        onChangeText={(text) => onNote(text, LIMITS.pixNote)}
        maxLength={LIMITS.pixNote}
        placeholder={TEXTS.pixNotePlaceholder}
        label={pixNoteFieldLabel(campaign.businessName)}
        readOnly={anySending}
      />
      <Button
        title={TEXTS.confirmPix}
        busyTitle={TEXTS.confirming}
        busy={sending}
        disabled={anySending}
        onPress={onConfirmPix}
      />
    </View>
  );
}

/**
 * The missing style is layered over preview and adds only centring, so picture and placeholder
 * share the 3:2 frame: a card 360 wide keeps 240 of height either way, and a failed load does not
 * shift the content below.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  stack: { gap: spacing.sm },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  preview: { width: '100%', aspectRatio: 3 / 2, borderRadius: radius.sm, backgroundColor: nativeColors.surfaceSubtle },
  missing: { alignItems: 'center', justifyContent: 'center', gap: spacing.xs },
  section: { paddingTop: spacing.sm, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: nativeColors.border },
  box: { padding: spacing.md, borderRadius: radius.md, backgroundColor: nativeColors.surfaceSubtle },
  input: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: nativeColors.fieldOutline,
    borderRadius: radius.control,
    paddingHorizontal: spacing.controlInset,
    backgroundColor: nativeColors.surface,
    fontSize: typeScale.body.fontSize,
    color: nativeColors.textBody,
  },
  multiline: { minHeight: 112, paddingTop: spacing.controlInset, paddingBottom: spacing.controlInset },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  rejectBorder: { borderColor: nativeColors.errorBorder },
});
