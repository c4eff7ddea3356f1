// The suspension appeal case: the appeal with its private evidence, the action panel of an open appeal and the final panel.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { resolvePublicMediaUrl } from '@/api/media';
import { ActionButtons, AlertBox, ConfirmBox, SuccessBox } from '@/features/moderation/moderation-parts';
import { PrivateEvidenceImage } from '@/features/moderation/private-evidence-image';
import { Badge } from '@/ui/badge';
import { BrandText } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { LineIcon } from '@/ui/line-icon';
import { Notice } from '@/ui/notice';
import { surfaces } from '@/ui/surfaces';
import { TextField } from '@/ui/text-field';
import { nativeColors, radius, spacing } from '@/ui/tokens';

import {
  appealStage,
  appellantLine,
  businessLine,
  CASE_TEXTS,
  decisionNoteLabel,
  finalLook,
  formatAppealInstant,
  NOTE_LIMIT,
  noteField,
  noteReady,
  stageChoices,
  stageGuidance,
  stageHasField,
  stageHeading,
  statusLook,
  type SuspensionAppeal,
} from './suspension-appeal-rules';
import type { SuspensionAppealCase } from './use-suspension-appeal-case';

/**
 * Label on the left, value on the right; the value shrinks and wraps within the row, so a long one
 * does not run past the edge.
 */
function LabelRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.labelRow}>
      <BrandText variant="muted">{label}</BrandText>
      <BrandText variant="body" style={styles.value}>
        {value}
      </BrandText>
    </View>
  );
}

/**
 * Draws its heading whatever the children are, so the caller decides whether a section with
 * nothing to show appears at all.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <BrandText variant="emphasis" accessibilityRole="header">
        {title}
      </BrandText>
      {children}
    </View>
  );
}

/** A private picture, drawn only while the token it must be fetched with is held. */
function Evidence({ url, token, label, missing }: { url: string | null; token: string; label: string; missing: string }) {
  // Both tests come before the address is resolved: past this line url is a string and the image
  // is never mounted with an empty token.
  if (url === null || token === '') return <BrandText variant="muted">{missing}</BrandText>;
  return <PrivateEvidenceImage uri={resolvePublicMediaUrl(url)} idToken={token} accessibilityLabel={label} style={styles.evidence} />;
}

/** The appeal as filed: the business, who filed it and when, the explanation, the evidence and the supplement. */
export function SuspensionAppealView({ appeal, evidenceToken }: { appeal: SuspensionAppeal; evidenceToken: string }) {
  // The initial evidence gets a titled section only when both its address and the token are
  // present; otherwise a single muted line stands in its place. The supplement works differently:
  // its section depends on supplementText, and within it Evidence chooses between the picture and
  // the missing text. Supplement evidence is therefore drawn only beside a supplement text.
  const look = statusLook(appeal.status);
  return (
    <>
      <View style={styles.heading}>
        <BrandText variant="cardTitle" accessibilityRole="header" style={styles.title}>
          {businessLine(appeal)}
        </BrandText>
        <Badge label={look.casePill} variant={look.variant} />
      </View>
      <LabelRow label="Responsável" value={appellantLine(appeal)} />
      <LabelRow label="Recebido" value={formatAppealInstant(appeal.createdAt)} />
      {appeal.supplementDueAt !== null ? (
        <LabelRow label="Prazo do complemento" value={formatAppealInstant(appeal.supplementDueAt)} />
      ) : null}
      <Section title="Explicação do responsável">
        <BrandText variant="body">{appeal.explanation}</BrandText>
      </Section>
      {appeal.evidenceUrl !== null && evidenceToken !== '' ? (
        <Section title="Evidência inicial · privada">
          <Evidence
            url={appeal.evidenceUrl}
            token={evidenceToken}
            label="Evidência privada do recurso de suspensão"
            missing="Nenhuma evidência inicial foi anexada."
          />
        </Section>
      ) : (
        <BrandText variant="muted">Nenhuma evidência inicial foi anexada.</BrandText>
      )}
      {appeal.supplementText !== null ? (
        <Section title="Complemento enviado">
          <BrandText variant="body">{appeal.supplementText}</BrandText>
          <Evidence
            url={appeal.supplementEvidenceUrl}
            token={evidenceToken}
            label="Evidência privada enviada como complemento"
            missing="Nenhuma evidência complementar foi anexada."
          />
        </Section>
      ) : null}
      {appeal.decisionNote !== null ? (
        <View style={[styles.section, styles.divided]}>
          <BrandText variant="overline">{decisionNoteLabel(appeal.status)}</BrandText>
          <BrandText variant="body">{appeal.decisionNote}</BrandText>
        </View>
      ) : null}
    </>
  );
}

/** The panel of an open appeal: where it stands, the note, then the stage's buttons or the chosen action's box. */
export function SuspensionActionPanel({ appealCase, appeal }: { appealCase: SuspensionAppealCase; appeal: SuspensionAppeal }) {
  // The panel keeps no state: the note, the chosen action, the busy flag and the success text live
  // in decision, while the error text comes from appealCase itself.
  const { decision } = appealCase;
  // Nothing ticks on this screen: the supplement's deadline is read against the moment of drawing.
  // eslint-disable-next-line react-hooks/purity
  const stage = appealStage(appeal, Date.now());
  // Worked out again at each draw from the note as it stands, this one flag gates the start
  // button, the stage's buttons and the confirmation.
  const ready = noteReady(decision.justification);
  const choices = stageChoices(stage);
  // The chosen action is looked up among the choices of the stage just computed. If a redraw lands
  // on a stage that does not offer it, for example once time has moved the appeal on, chosen is
  // null and the confirmation box is not drawn for it.
  const chosen = choices.find((choice) => choice.action === decision.chosen) ?? null;
  // The field's label and placeholder follow the chosen action; null asks for the wording used
  // before anything is chosen.
  const field = noteField(chosen?.action ?? null);

  let actions: ReactNode = null;
  // The order of the branches matters. The start stage is tested first, so its button stays in
  // place and no confirmation box replaces it, even with an action chosen. Next comes the box of a
  // chosen action, then the stage's buttons. A stage with no choices matches none of them and
  // leaves actions null, so the panel shows only its texts.
  if (stage.kind === 'start') {
    actions = (
      <Button
        title="Iniciar análise"
        busyTitle="Registrando…"
        busy={decision.busy}
        disabled={decision.busy || !ready}
        onPress={() => decision.choose('START_REVIEW')}
      />
    );
  } else if (chosen !== null) {
    // A choice drawn as an outline button in the list confirms with a primary one here; other
    // variants carry over unchanged. The note can still be edited while this box is open, so
    // confirmDisabled checks it again rather than relying on its state when the action was chosen.
    actions = (
      <ConfirmBox
        title={chosen.confirmTitle}
        text={chosen.confirmText}
        confirmLabel={chosen.confirmLabel}
        variant={chosen.variant === 'outline' ? 'primary' : chosen.variant}
        busy={decision.busy}
        confirmDisabled={!ready}
        backAs="button"
        onConfirm={() => void decision.confirm()}
        onBack={decision.back}
      />
    );
  } else if (choices.length > 0) {
    // Reached only while nothing offered by this stage is chosen; choosing an action makes the
    // next draw take the branch above.
    actions = (
      <ActionButtons choices={choices} decision={decision} ready={ready} />
    );
  }

  // The note is cut to NOTE_LIMIT in the change handler as well as by maxLength, so the held text
  // stays within the limit whatever the native field delivers. The field is locked while a
  // decision is busy, which keeps the visible note from changing under a request already on its
  // way.
  return (
    <View style={[surfaces.card, styles.stack]}>
      <BrandText variant="cardTitle" accessibilityRole="header">
        {stageHeading(stage)}
      </BrandText>
      <BrandText variant="muted">{stageGuidance(stage)}</BrandText>
      {stage.kind === 'decide' && stage.deadlineUnknown ? (
        <Notice tone="warning" text={CASE_TEXTS.deadlineUnknown} announce={false} />
      ) : null}
      {stageHasField(stage) ? (
        <TextField
          label={field.label}
          accessibilityLabel={field.accessibilityLabel}
          placeholder={field.placeholder}
          value={decision.justification}
          onChangeText={(text) => decision.setJustification(text.slice(0, NOTE_LIMIT))}
          multiline
          maxLength={NOTE_LIMIT}
          counter
          editable={!decision.busy}
        />
      ) : null}
      {appealCase.panelError !== '' ? <AlertBox text={appealCase.panelError} /> : null}
      {decision.success !== '' ? <SuccessBox text={decision.success} /> : null}
      {actions}
    </View>
  );
}

/** A decided appeal: accepted and the business reactivated, or the suspension kept; and when it was decided. */
export function SuspensionFinalPanel({ appeal }: { appeal: SuspensionAppeal }) {
  // The tone serves twice, as the key of a surface style and as the icon's colour token, so a new
  // tone must exist in both.
  const look = finalLook(appeal.status);
  // The date line is left out when reviewedAt is null; the outcome's icon and text are drawn
  // regardless.
  return (
    <View style={[surfaces.notice, surfaces[look.tone], styles.column]}>
      <View style={styles.row}>
        <LineIcon name={look.icon} colorToken={look.tone} size={20} />
        <BrandText variant="emphasis" style={styles.title}>
          {look.text}
        </BrandText>
      </View>
      {appeal.reviewedAt !== null ? <BrandText variant="muted">{formatAppealInstant(appeal.reviewedAt)}</BrandText> : null}
    </View>
  );
}

/**
 * Where section and divided are combined, divided comes later in the array, so its larger top
 * padding wins. The evidence has a fixed height, so the picture's size does not move the rows
 * below it, and the hidden overflow clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  stack: { gap: spacing.sm },
  heading: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: spacing.sm },
  title: { flex: 1 },
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  value: { flexShrink: 1, textAlign: 'right' },
  section: { gap: spacing.xs, paddingTop: spacing.xs },
  divided: { paddingTop: spacing.sm, borderTopWidth: 1, borderTopColor: nativeColors.border },
  evidence: { width: '100%', height: 220, borderRadius: radius.md, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  column: { flexDirection: 'column', alignItems: 'stretch', gap: spacing.xs },
});
