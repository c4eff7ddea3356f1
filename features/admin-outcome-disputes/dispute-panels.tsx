// The outcome dispute case: the record with its private evidence, the action panel of an open case and the final panel.
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ActionButtons, AlertBox, ConfirmBox, SuccessBox } from '@/features/moderation/moderation-parts';
import { Badge } from '@/ui/badge';
import { BrandText } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { ChoiceChip, ChoiceGroup } from '@/ui/choices';
import { HeaderImage } from '@/ui/header-image';
import { LineIcon } from '@/ui/line-icon';
import { Notice } from '@/ui/notice';
import { surfaces } from '@/ui/surfaces';
import { TextField } from '@/ui/text-field';
import { nativeColors, radius, spacing } from '@/ui/tokens';

import {
  appointmentLine,
  CASE_TEXTS,
  confirmation,
  decisionNoteTitle,
  disputeStage,
  fieldTexts,
  finalLook,
  formatCaseInstant,
  isOpen,
  justificationReady,
  outcomeBanner,
  PARTY_OPTIONS,
  partyName,
  reasonLabel,
  stageChoices,
  stageHeading,
  statusLook,
  supplementLine,
  type OutcomeDispute,
} from './dispute-rules';
import type { DisputeCase } from './use-dispute-case';
import type { DisputeEvidence, EvidenceSource } from './use-dispute-evidence';

/**
 * The upper bound only. The lower one is justificationReady, which turns down a text of nothing
 * but white space.
 */
const JUSTIFICATION_LIMIT = 1000;

/**
 * The value must be a string, so callers test nullable fields first or pass them through
 * formatCaseInstant, which has its own fallback text. An empty value still draws the label: a
 * reason outside the known list, for example, leaves "Motivo da falta" with nothing beside it.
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
 * With divided unset the style array holds false, which React Native skips. When set, the divided
 * style comes second, so its larger top padding replaces the section's and makes room under the
 * border line.
 */
function Section({ title, children, divided = false }: { title: string; children: ReactNode; divided?: boolean }) {
  return (
    <View style={[styles.section, divided && styles.divided]}>
      <BrandText variant="emphasis" accessibilityRole="header">
        {title}
      </BrandText>
      {children}
    </View>
  );
}

/** One private picture: drawn once loaded, else the run's failure, else its progress. */
function EvidenceFrame({ source, label, evidence }: { source: EvidenceSource | null; label: string; evidence: DisputeEvidence }) {
  // The error is tested before the source, so a filled error puts the alert in place of the
  // picture even when a source is held. The error belongs to the whole evidence object, which the
  // initial and the supplement frame share: when both are on screen, both show the alert.
  let content: ReactNode;
  if (evidence.error !== '') {
    content = <AlertBox text={evidence.error} />;
  } else if (source !== null) {
    // The picture fills the frame absolutely and adds no height of its own; the frame's 4:3 ratio
    // sets it, so a width of 320 gives a height of 240. A picture that fails to draw is reported
    // through markBroken.
    content = (
      <View style={styles.frame}>
        <HeaderImage source={source} accessibilityLabel={label} onError={evidence.markBroken} style={StyleSheet.absoluteFill} />
      </View>
    );
  } else {
    // Waits in the same 4:3 frame the picture will use, so the sections below do not move when it
    // arrives.
    content = (
      <View style={[styles.frame, styles.waiting]}>
        <ActivityIndicator
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel="Carregando evidência privada"
          color={nativeColors.information}
        />
      </View>
    );
  }
  return content;
}

/** The appointment, the outcome the business recorded, the client's account, the evidence and any supplement. */
export function DisputeView({ disputeCase, dispute }: { disputeCase: DisputeCase; dispute: OutcomeDispute }) {
  // A single evidence object serves both pictures: its initial source goes to the client's
  // section, its supplement source to the supplement box.
  const { evidence } = disputeCase;
  // Each evidence frame needs this token as well as its own flag on the dispute; the flag alone
  // does not mount it.
  const token = disputeCase.record.evidenceToken;
  const look = statusLook(dispute.status);
  // Chosen by reportedOutcome alone. It states what the business recorded, so it stays the same
  // whatever the dispute's status is.
  const banner = outcomeBanner(dispute);
  // Nothing ticks on this screen: a deadline is read against the moment of drawing.
  // eslint-disable-next-line react-hooks/purity
  const now = Date.now();
  // Optional parts are left out when their field is null. The supplement's deadline, text and
  // picture sit inside the box that depends on supplementRequestedParty, so none of them shows
  // without a requested party. The line in that box prefers the supplement's text; with no text,
  // it says the deadline has ended if now has reached supplementDueAt, and otherwise that an
  // answer is awaited. The note's title also follows the status: guidance while the case is open,
  // justification once it is decided.
  return (
    <>
      <View style={styles.heading}>
        <View style={styles.titles}>
          <BrandText variant="cardTitle" accessibilityRole="header">
            {dispute.businessName}
          </BrandText>
          <BrandText variant="muted">{appointmentLine(dispute)}</BrandText>
        </View>
        <Badge label={look.pill} variant={look.variant} />
      </View>
      <LabelRow label="Cliente" value={dispute.clientName} />
      <LabelRow label="Atendimento" value={formatCaseInstant(dispute.startTime)} />
      <LabelRow label="Contestação recebida" value={formatCaseInstant(dispute.createdAt)} />

      <Section title="Resultado registrado pelo negócio" divided>
        <Notice tone={banner.tone} icon={banner.icon} text={banner.text} announce={false} />
        <LabelRow label="Registrado por" value={dispute.outcomeMarkedBy} />
        <LabelRow label="Registro em" value={formatCaseInstant(dispute.outcomeRecordedAt)} />
        {dispute.reason !== null ? <LabelRow label="Motivo da falta" value={reasonLabel(dispute.reason)} /> : null}
      </Section>
      {dispute.observation !== null ? (
        <Section title="Observação do negócio">
          <BrandText variant="body">{dispute.observation}</BrandText>
        </Section>
      ) : null}

      <Section title="Explicação do cliente" divided>
        <BrandText variant="body">{dispute.explanation}</BrandText>
      </Section>
      {dispute.evidenceAvailable && token !== '' ? (
        <Section title="Evidência enviada pelo cliente">
          <EvidenceFrame source={evidence.initial} label="Evidência privada enviada pelo cliente" evidence={evidence} />
        </Section>
      ) : (
        <BrandText variant="muted">Nenhum anexo inicial foi enviado.</BrandText>
      )}

      {dispute.supplementRequestedParty !== null ? (
        <View style={[surfaces.notice, surfaces.warning, styles.column]}>
          <BrandText variant="emphasis" accessibilityRole="header">
            {`Complemento solicitado ao ${partyName(dispute.supplementRequestedParty)}`}
          </BrandText>
          {dispute.supplementDueAt !== null ? (
            <BrandText variant="body">{`Prazo: ${formatCaseInstant(dispute.supplementDueAt)}`}</BrandText>
          ) : null}
          <BrandText variant="body">{supplementLine(dispute, now)}</BrandText>
          {dispute.supplementEvidenceAvailable && token !== '' ? (
            <EvidenceFrame source={evidence.supplement} label="Evidência privada anexada ao complemento" evidence={evidence} />
          ) : null}
        </View>
      ) : null}

      {dispute.decisionNote !== null ? (
        <Section title={decisionNoteTitle(dispute.status)} divided>
          <BrandText variant="body">{dispute.decisionNote}</BrandText>
        </Section>
      ) : null}
      {dispute.reviewedAt !== null ? <LabelRow label="Decidido em" value={formatCaseInstant(dispute.reviewedAt)} /> : null}
    </>
  );
}

/** The panel of an open case: where it stands, the justification, then the stage's buttons or the chosen action's box. */
export function DisputeActionPanel({ disputeCase, dispute }: { disputeCase: DisputeCase; dispute: OutcomeDispute }) {
  // Meant for open cases only, which DisputePanel ensures through isOpen. For any other status
  // disputeStage gives "final", and this panel would draw a text field with no button to send it.
  const { decision } = disputeCase;
  // eslint-disable-next-line react-hooks/purity
  const stage = disputeStage(dispute, Date.now());
  // One rule for every way to act: it disables the start button and the box's confirm button, and
  // is handed on to ActionButtons.
  const ready = justificationReady(decision.justification);
  // The stage sets the list. IN_REVIEW with no supplementDueAt offers the supplement request,
  // accept and reject; once a deadline is set, only accept and reject remain, so a second request
  // cannot be made. SUPPLEMENT_REQUESTED offers nothing while its time runs, then accept and
  // reject once now reaches the deadline or an answer is in. The stage is worked out at drawing,
  // so a deadline that passes while the panel is open counts from the next draw.
  const choices = stageChoices(stage);
  // A choice kept across a reload applies only while the new stage still offers it.
  const chosen = choices.find((choice) => choice.action === decision.chosen) ?? null;
  // Follows the filtered choice, not decision.chosen, so the wording returns to the justification
  // when a reload withdraws the supplement request.
  const texts = fieldTexts(chosen?.action ?? null);
  // The box states the effect of this very case: ACCEPT on a NO_SHOW says the absence will be
  // reverted, on another outcome that the completion will be removed. For a supplement request it
  // names the party, so picking another chip rewrites it. confirmation returns null only for
  // START_REVIEW, which stageChoices never lists, so the box is null exactly when nothing is
  // chosen.
  const box = chosen === null ? null : confirmation(chosen.action, disputeCase.party, dispute);

  // A waiting case has neither field nor buttons, only its guidance and messages. At "start",
  // START_REVIEW goes through decision.choose, but no box follows here, because that stage has no
  // choices and chosen stays null. In the other stages the box takes the place of the buttons
  // until onBack or a changed stage clears the choice. The field, the party chips and the start
  // button are disabled while an action is busy, so what was sent cannot be edited under it.
  return (
    <View style={[surfaces.card, styles.stack]}>
      <BrandText variant="cardTitle" accessibilityRole="header">
        {stageHeading(stage)}
      </BrandText>
      <BrandText variant="muted">{stage.kind === 'waiting' ? CASE_TEXTS.waitingGuidance : CASE_TEXTS.generalGuidance}</BrandText>
      {stage.kind === 'decide' && stage.deadlineUnknown ? (
        <Notice tone="warning" text={CASE_TEXTS.deadlineUnknown} announce={false} />
      ) : null}
      {stage.kind !== 'waiting' ? (
        <TextField
          label={texts.label}
          accessibilityLabel={texts.accessibilityLabel}
          placeholder={texts.placeholder}
          value={decision.justification}
          onChangeText={decision.setJustification}
          multiline
          maxLength={JUSTIFICATION_LIMIT}
          counter
          editable={!decision.busy}
          beforeInput={
            chosen?.action === 'REQUEST_SUPPLEMENT' ? (
              <ChoiceGroup accessibilityLabel="Parte solicitada" wrap>
                {PARTY_OPTIONS.map((option) => (
                  <ChoiceChip
                    key={option.party}
                    title={option.label}
                    selected={disputeCase.party === option.party}
                    disabled={decision.busy}
                    onSelect={() => disputeCase.setParty(option.party)}
                  />
                ))}
              </ChoiceGroup>
            ) : undefined
          }
        />
      ) : null}
      {disputeCase.panelError !== '' ? <AlertBox text={disputeCase.panelError} /> : null}
      {decision.success !== '' ? <SuccessBox text={decision.success} /> : null}
      {stage.kind === 'start' ? (
        <Button
          title="Iniciar análise"
          busyTitle="Registrando…"
          busy={decision.busy}
          disabled={decision.busy || !ready}
          onPress={() => decision.choose('START_REVIEW')}
        />
      ) : null}
      {box !== null ? (
        <ConfirmBox
          title={box.title}
          text={box.text}
          confirmLabel={box.confirmLabel}
          variant={chosen?.variant === 'danger' ? 'danger' : 'primary'}
          busy={decision.busy}
          confirmDisabled={!ready}
          backAs="button"
          onConfirm={() => void decision.confirm()}
          onBack={decision.back}
        />
      ) : choices.length > 0 ? (
        <ActionButtons choices={choices} decision={decision} ready={ready} />
      ) : null}
    </View>
  );
}

/** What a decided case shows in place of the action panel. */
export function DisputeFinalPanel({ dispute }: { dispute: OutcomeDispute }) {
  // The text joins the decision to the outcome it was made on: REJECTED on a NO_SHOW reads
  // "Contestação rejeitada · falta mantida".
  const look = finalLook(dispute);
  return (
    <View style={[surfaces.card, styles.stack]}>
      <View style={styles.finalLine}>
        <LineIcon name={look.icon} colorToken={look.tone} size={22} />
        <BrandText variant="emphasis" style={styles.fill}>
          {look.text}
        </BrandText>
      </View>
      {dispute.reviewedAt !== null ? <BrandText variant="muted">{formatCaseInstant(dispute.reviewedAt)}</BrandText> : null}
    </View>
  );
}

/** The action panel while the case is open, the final panel once it is decided. */
export function DisputePanel({ disputeCase, dispute }: { disputeCase: DisputeCase; dispute: OutcomeDispute }) {
  // The status alone decides, so when an action leaves the case ACCEPTED or REJECTED, the next
  // draw removes the field and buttons along with the action panel.
  return isOpen(dispute.status) ? (
    <DisputeActionPanel disputeCase={disputeCase} dispute={dispute} />
  ) : (
    <DisputeFinalPanel dispute={dispute} />
  );
}

/**
 * Order matters where styles are combined, since the later one wins: column follows the surface
 * styles so that its direction and alignment hold. The frame's hidden overflow clips the
 * absolutely placed picture to the rounded corners.
 */
const styles = StyleSheet.create({
  stack: { gap: spacing.sm },
  heading: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  titles: { flex: 1, gap: spacing.xxs },
  labelRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: spacing.sm },
  value: { flexShrink: 1, textAlign: 'right' },
  section: { gap: spacing.xs, paddingTop: spacing.xs },
  divided: { paddingTop: spacing.sm, borderTopWidth: 1, borderTopColor: nativeColors.border },
  column: { flexDirection: 'column', alignItems: 'stretch', gap: spacing.xs },
  finalLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  fill: { flex: 1 },
  frame: {
    width: '100%',
    aspectRatio: 4 / 3,
    overflow: 'hidden',
    borderRadius: radius.md,
    backgroundColor: nativeColors.canvas,
  },
  waiting: { alignItems: 'center', justifyContent: 'center' },
});
