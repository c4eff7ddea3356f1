// A card of the business application review: the whole application and its decision buttons or open draft.
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { BusinessApplication } from '@/api/records';
import { Badge } from '@/ui/badge';
import { BrandText } from '@/ui/brand-text';
import { BrazilTimeZoneSelect } from '@/ui/brazil-time-zone-select';
import { Button } from '@/ui/button';
import { surfaces } from '@/ui/surfaces';
import { TextField } from '@/ui/text-field';
import { nativeColors, spacing } from '@/ui/tokens';

import {
  applicationDetails,
  DECISIONS,
  decisionLook,
  descriptionText,
  hasPrivatePoint,
  metaLine,
  NOTE_LIMIT,
  sentAtText,
  type ApplicationDecisionDraft,
  type DecisionAction,
  type Detail,
} from './review-rules';

// Below this width the status badge moves under the name.
const NARROW_WINDOW = 420;

/**
 * One label-over-value row with a hairline above it. The card draws both lists of
 * applicationDetails through it and uses each label as the React key, so two entries of the same
 * list must not share a label.
 */
function DetailEntry({ label, value }: Detail) {
  return (
    <View style={styles.detail}>
      <BrandText variant="caption">{label}</BrandText>
      <BrandText variant="body">{value}</BrandText>
    </View>
  );
}

/**
 * The card keeps no draft or sending state of its own: both come from the parent, and presses and
 * edits go back through the callbacks.
 */
export type ApplicationCardProps = {
  application: BusinessApplication;
  /**
   * Shown as given, in a badge whose variant is fixed to warning, so the colour does not tell one
   * status from another.
   */
  statusLabel: string;
  /** The open draft when it belongs to this card. */
  draft: ApplicationDecisionDraft | null;
  /** This card's decision is on its way. */
  sending: boolean;
  /** Some decision is on its way: no other is sent meanwhile. */
  anySending: boolean;
  /**
   * Gets the action of the pressed button. Those buttons are drawn only while draft is null, so
   * this card offers no other action until its open draft is gone.
   */
  onChoose: (action: DecisionAction) => void;
  /**
   * Receives only the field that changed, either { note } or { timeZone }. The receiver has to
   * merge it into the draft, since replacing the draft would lose its action and applicationId.
   */
  onEditDraft: (change: Partial<Pick<ApplicationDecisionDraft, 'note' | 'timeZone'>>) => void;
  onCancel: () => void;
  /**
   * Carries no argument, so the parent acts on the draft it holds. The button stays enabled for a
   * short note or an unset time zone; decisionOf is what turns those into a refusal text.
   */
  onConfirm: () => void;
  /**
   * Reached only from the map button, which needs a fixed location and both coordinates.
   */
  onOpenPin: () => void;
};

/**
 * Draws the application from top to bottom, then ends in one of two ways: the decision buttons
 * while there is no draft, or DecisionPanel once there is one. The texts and the choice of entries
 * come from the review rules, so a change in what is shown mostly belongs there.
 */
export function ApplicationCard(props: ApplicationCardProps) {
  const { application, draft } = props;
  // The hook re-renders the card when the window is resized or rotated. The limit itself counts as
  // wide: 419 stacks the badge under the name, 420 keeps them in a row.
  const narrow = useWindowDimensions().width < NARROW_WINDOW;
  // The entries come in two lists so that the map button can sit between them, right under the
  // location point entry that closes the first list of a fixed location.
  const { before, after, fixed } = applicationDetails(application);
  const badge = <Badge label={props.statusLabel} variant="warning" />;

  return (
    <View testID={`application-${application.id}`} style={[surfaces.card, styles.stack]}>
      <View style={narrow ? styles.stack : styles.header}>
        <View style={styles.fill}>
          <BrandText variant="cardTitle" accessibilityRole="header">
            {application.name ?? ''}
          </BrandText>
          <BrandText variant="muted">{metaLine(application)}</BrandText>
        </View>
        <View style={styles.badge}>{badge}</View>
      </View>
      <BrandText variant="body">{descriptionText(application)}</BrandText>
      {before.map((detail) => (
        <DetailEntry key={detail.label} {...detail} />
      ))}
      {fixed && hasPrivatePoint(application) ? (
        <Button title="Conferir ponto exato no mapa" variant="outline" onPress={props.onOpenPin} />
      ) : null}
      {after.map((detail) => (
        <DetailEntry key={detail.label} {...detail} />
      ))}
      {application.reviewNote ? (
        <View style={[surfaces.notice, surfaces.warning, styles.column]}>
          <BrandText variant="emphasis">Última orientação</BrandText>
          <BrandText variant="body">{application.reviewNote}</BrandText>
        </View>
      ) : null}
      <BrandText variant="caption">{sentAtText(application.createdAt)}</BrandText>
      {draft === null ? (
        <View style={styles.actions}>
          {DECISIONS.map((look) => (
            <Button key={look.action} title={look.button} variant={look.variant} onPress={() => props.onChoose(look.action)} />
          ))}
        </View>
      ) : (
        <DecisionPanel {...props} draft={draft} />
      )}
    </View>
  );
}

/**
 * The form for an open draft. The two flags lock different things: while another card's decision
 * is being sent, this draft can still be edited and cancelled but not confirmed; while its own is
 * being sent, the note and the cancel button are locked too. The intersection type removes null
 * from draft, which is why the card passes draft again after spreading its props.
 */
function DecisionPanel({
  draft,
  sending,
  anySending,
  onEditDraft,
  onCancel,
  onConfirm,
}: ApplicationCardProps & { draft: ApplicationDecisionDraft }) {
  // The heading and guidance come from the same DECISIONS entry as the button that opened the
  // draft. The time zone field appears for an approval only, matching decisionOf, which sends a
  // zone for no other action.
  const look = decisionLook(draft.action);
  return (
    <View style={[styles.panel, styles.stack]}>
      <BrandText variant="title" accessibilityRole="header">
        {look.title}
      </BrandText>
      <BrandText variant="muted">{look.guidance}</BrandText>
      {draft.action === 'APPROVE' ? (
        <BrazilTimeZoneSelect
          label="Fuso oficial da agenda *"
          value={draft.timeZone}
          onChange={(timeZone) => onEditDraft({ timeZone })}
          helper="Confira a região da operação antes de criar a empresa."
        />
      ) : null}
      <TextField
        label="Justificativa ou orientação da decisão"
        value={draft.note}
        onChangeText={(note) => onEditDraft({ note })}
        multiline
        maxLength={NOTE_LIMIT}
        placeholder="Justificativa ou informação solicitada"
        editable={!sending}
      />
      <View style={styles.actions}>
        <Button
          title="Confirmar decisão"
          busyTitle="Registrando…"
          busy={sending}
          disabled={anySending}
          onPress={onConfirm}
        />
        <Button title="Cancelar" variant="outline" disabled={sending} onPress={onCancel} />
      </View>
    </View>
  );
}

/**
 * In the row header, fill takes the width the badge leaves, so a long name wraps instead of
 * pushing the badge out. The wrapping in actions lets the decision buttons run onto a second line
 * in a small window.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  stack: { gap: spacing.sm },
  column: { flexDirection: 'column', alignItems: 'flex-start' },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  badge: { alignItems: 'flex-start' },
  detail: { gap: spacing.xxs, paddingTop: spacing.sm, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: nativeColors.border },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  panel: { paddingTop: spacing.sm, borderTopWidth: 1, borderTopColor: nativeColors.border },
});
