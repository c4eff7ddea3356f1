// A card of the purchase confirmation review: the contested purchase, both accounts, the private evidence, the justification and the two decisions.
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { EvidenceFailure } from '@/features/moderation/private-evidence-image';
import { Badge } from '@/ui/badge';
import { BrandText } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { HeaderImage } from '@/ui/header-image';
import { LineIcon } from '@/ui/line-icon';
import { surfaces } from '@/ui/surfaces';
import { TextField } from '@/ui/text-field';
import { nativeColors, radius, spacing } from '@/ui/tokens';

import {
  businessNoteText,
  caseLines,
  CONFIRMATION_TEXTS,
  evidenceButtonState,
  explanationText,
  JUSTIFICATION_LIMIT,
  justificationFieldLabel,
  type ContestedPurchase,
} from './confirmation-rules';
import type { EvidenceSource } from './use-purchase-review';

/**
 * Shared by the picture and the failure box, so swapping one for the other does not move the
 * decision buttons. The image fills its parent absolutely and gives it no height, so without this
 * value the box would collapse.
 */
const PICTURE_HEIGHT = 260;

/**
 * The card keeps no state of its own. The evidence loading id and anySending describe the whole
 * screen, while the justification, the sending flag, the held evidence and its failure concern
 * this card alone.
 */
export type ConfirmationCardProps = {
  item: ContestedPurchase;
  justification: string;
  onJustification: (text: string) => void;
  /** This card's decision is on its way. */
  sending: boolean;
  /** Some decision is on its way: no other starts meanwhile. */
  anySending: boolean;
  /**
   * True accepts the client's contestation and confirms the purchase; false rejects the
   * contestation. The argument is about the purchase, not about the business's side of the case.
   */
  onDecide: (purchaseConfirmed: boolean) => void;
  /**
   * The id of the card whose evidence is being fetched, or "" when none is. It has to be passed to
   * every card, not just the loading one, because the others use it to disable their own buttons.
   */
  evidenceLoadingId: string;
  /**
   * Non-null mounts the picture and turns the button off, as there is nothing more to ask for.
   */
  evidence: EvidenceSource | null;
  /**
   * Looked at only while evidence is null. A picture that fails to draw must therefore have its
   * evidence dropped by the parent too, or the broken image stays and the retry never shows.
   */
  pictureFailed: boolean;
  /**
   * Serves the first request and the retry in the failure box alike, so it must be callable again
   * after a failure.
   */
  onShowEvidence: () => void;
  /**
   * Fired when the image itself cannot be drawn, which can happen after its source was obtained.
   * The card only reports it; the parent decides what is shown next.
   */
  onPictureFailed: () => void;
};

/** A report of one side, in its tone: the client's in warning, the business's in information. */
function AccountBox({ tone, title, text }: { tone: 'warning' | 'information'; title: string; text: string }) {
  // The column style is last so that its direction and alignment override the row layout of the
  // notice surface, stacking the title above the text.
  return (
    <View style={[surfaces.notice, surfaces[tone], styles.column]}>
      <BrandText variant="emphasis">{title}</BrandText>
      <BrandText variant="body">{text}</BrandText>
    </View>
  );
}

function EvidenceButton({ id, loadingId, held, onPress }: { id: string; loadingId: string; held: boolean; onPress: () => void }) {
  // For card "a": loadingId "a" gives a spinner and a disabled button, even if a picture is held;
  // loadingId "b" gives the normal icon and text, but disabled, unless a picture is held;
  // loadingId "" enables it, again unless one is held.
  const state = evidenceButtonState(id, loadingId, held);
  // The label is set apart from the visible text because the two differ: during a load the text
  // still reads "Ver evidência privada" while the label says it is loading. The spinner is hidden
  // from screen readers, since the label and busy state already tell it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={state.label}
      accessibilityState={{ disabled: !state.enabled, busy: state.spinner }}
      aria-disabled={!state.enabled}
      aria-busy={state.spinner}
      disabled={!state.enabled}
      onPress={onPress}
      style={({ pressed }) => [styles.evidenceButton, !state.enabled && styles.dimmed, pressed && styles.pressed]}
    >
      {state.spinner ? (
        <ActivityIndicator color={nativeColors.cobalt} accessibilityElementsHidden importantForAccessibility="no" />
      ) : (
        <LineIcon name="image" colorToken="cobalt" size={18} />
      )}
      <BrandText variant="link">{state.text}</BrandText>
    </Pressable>
  );
}

function Evidence(props: ConfirmationCardProps) {
  const { item, evidence } = props;
  // Ends before the button, so no request can be started for a purchase without an image. A record
  // that lacks the evidenceAvailable field is read as false and lands here as well.
  if (!item.evidenceAvailable) return <BrandText variant="muted">{CONFIRMATION_TEXTS.noEvidence}</BrandText>;
  // The order of the checks matters: held evidence wins over pictureFailed, and with neither only
  // the button is drawn. During a first load the spinner in the button is thus the only sign of
  // progress.
  return (
    <View style={styles.stack}>
      <EvidenceButton id={item.id} loadingId={props.evidenceLoadingId} held={evidence !== null} onPress={props.onShowEvidence} />
      {evidence !== null ? (
        <View style={styles.picture}>
          <HeaderImage
            source={evidence}
            accessibilityLabel={CONFIRMATION_TEXTS.pictureLabel}
            onError={props.onPictureFailed}
            style={StyleSheet.absoluteFill}
          />
        </View>
      ) : props.pictureFailed ? (
        <View style={[styles.picture, styles.failed]}>
          <EvidenceFailure onRetry={props.onShowEvidence} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Both decisions share one sending flag, so both buttons turn busy together, and anySending
 * disables them on every card that receives it. They stay pressable with a short justification,
 * because length is judged by decisionOf rather than here.
 */
export function ConfirmationCard(props: ConfirmationCardProps) {
  const { item } = props;
  // Null when the note is empty or only spaces, and then the business's box is left out. The
  // client's box is always drawn, with a fallback sentence when no explanation was recorded.
  const businessNote = businessNoteText(item);
  // The lines from caseLines are keyed by their label, which works as long as the four label texts
  // stay different from each other.
  return (
    <View testID={`purchase-confirmation-${item.id}`} style={[surfaces.card, styles.stack]}>
      <View style={styles.header}>
        <View style={styles.mark}>
          <LineIcon name="tag" colorToken="cobalt" size={20} />
        </View>
        <View style={[styles.fill, styles.lines]}>
          <BrandText variant="cardTitle" accessibilityRole="header">
            {item.productName}
          </BrandText>
          <BrandText variant="muted">{item.businessName}</BrandText>
        </View>
        <Badge label={CONFIRMATION_TEXTS.pill} variant="warning" />
      </View>
      {caseLines(item).map((line) => (
        <View key={line.label} style={styles.line}>
          <BrandText variant="caption">{line.label}</BrandText>
          <BrandText variant="body">{line.value}</BrandText>
        </View>
      ))}
      <AccountBox tone="warning" title={CONFIRMATION_TEXTS.clientTitle} text={explanationText(item)} />
      {businessNote !== null ? (
        <AccountBox tone="information" title={CONFIRMATION_TEXTS.businessTitle} text={businessNote} />
      ) : null}
      <Evidence {...props} />
      <TextField
        label={CONFIRMATION_TEXTS.justificationLabel}
        accessibilityLabel={justificationFieldLabel(item)}
        value={props.justification}
        onChangeText={props.onJustification}
        placeholder={CONFIRMATION_TEXTS.justificationPlaceholder}
        multiline
        textAlignVertical="top"
        maxLength={JUSTIFICATION_LIMIT}
      />
      <BrandText variant="muted">{CONFIRMATION_TEXTS.guidance}</BrandText>
      <Button
        title={CONFIRMATION_TEXTS.confirm}
        variant="success"
        busyTitle={CONFIRMATION_TEXTS.saving}
        busy={props.sending}
        disabled={props.anySending}
        onPress={() => props.onDecide(true)}
      />
      <Button
        title={CONFIRMATION_TEXTS.reject}
        variant="outline"
        busyTitle={CONFIRMATION_TEXTS.saving}
        busy={props.sending}
        disabled={props.anySending}
        onPress={() => props.onDecide(false)}
      />
    </View>
  );
}

/**
 * The failed style is combined with picture, not used alone: it adds centring and takes its height
 * and background from there. In the button, dimmed marks the disabled state and pressed follows it
 * in the array; a disabled Pressable does not react to touch, so the two opacities do not normally
 * meet.
 */
const styles = StyleSheet.create({
  stack: { gap: spacing.sm },
  fill: { flex: 1 },
  lines: { gap: spacing.xxs },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  mark: {
    width: 40,
    height: 40,
    borderRadius: radius.round,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: nativeColors.cobaltSoft,
  },
  line: { gap: spacing.xxs, paddingTop: spacing.sm, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: nativeColors.border },
  // A box of text laid out top to bottom rather than icon beside text.
  column: { flexDirection: 'column', alignItems: 'stretch', gap: spacing.xxs },
  evidenceButton: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: spacing.xs,
    minHeight: 44,
    paddingHorizontal: spacing.md,
    borderRadius: radius.control,
    borderWidth: 1,
    borderColor: nativeColors.cobaltBorder,
  },
  picture: { width: '100%', height: PICTURE_HEIGHT, overflow: 'hidden', borderRadius: radius.md, backgroundColor: nativeColors.canvas },
  failed: { alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.6 },
  pressed: { opacity: 0.75 },
});
