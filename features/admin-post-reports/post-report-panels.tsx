// The post report case: the preserved report, the triage panel, and the state panel with the decision and the retention hold.
import { StyleSheet, View } from 'react-native';

import { resolvePublicMediaUrl } from '@/api/media';
import { adminPostAppealsHref } from '@/domain/routes';
import { ActionButtons, ConfirmBox, OpenCaseButton } from '@/features/moderation/moderation-parts';
import { PrivateEvidenceImage } from '@/features/moderation/private-evidence-image';
import { PrivateVideoEvidence } from '@/features/moderation/private-video-evidence';
import { BrandText } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { Checkbox } from '@/ui/checkbox';
import { LineIcon } from '@/ui/line-icon';
import { Notice } from '@/ui/notice';
import { surfaces } from '@/ui/surfaces';
import { TextField } from '@/ui/text-field';
import { monospaceFamily, nativeColors, radius, spacing } from '@/ui/tokens';

import {
  decisionReady,
  FINAL_DECISIONS,
  formatCaseInstant,
  hasRetentionHold,
  isClosed,
  NOTE_LIMIT,
  reasonLabel,
  RETENTION_REASON_LIMIT,
  retentionReady,
  shown,
  stateHeading,
  targetLine,
  type PostReport,
} from './post-report-rules';
import type { PostReportCase, RetentionChange } from './use-post-report-case';

/** The preserved report: the post as reported, the reason, and who reported it. */
export function PostReportView({ report, evidenceToken }: { report: PostReport; evidenceToken: string }) {
  // Optional texts go through `shown`, which treats null and an empty string alike, so a heading
  // such as the reporter's explanation disappears together with its text. The caption has no such
  // check: its heading stays even when the caption is empty. The reporter's e-mail and id are
  // selectable so that an administrator can copy them.
  return (
    <>
      <BrandText variant="cardTitle" accessibilityRole="header">
        {`Publicação · ${report.businessName}`}
      </BrandText>
      <BrandText variant="muted">{`Recebida em ${formatCaseInstant(report.createdAt)}`}</BrandText>
      <EvidenceFrame report={report} token={evidenceToken} />

      <View style={styles.section}>
        <BrandText variant="overline">MOTIVO DA DENÚNCIA</BrandText>
        <BrandText variant="body">{reasonLabel(report.reason)}</BrandText>
        <BrandText variant="overline">LEGENDA REGISTRADA NO ENVIO</BrandText>
        <BrandText variant="body">{report.reportedCaption}</BrandText>
        {shown(report.reportedServiceName) ? (
          <BrandText variant="muted">{`Serviço vinculado: ${report.reportedServiceName}`}</BrandText>
        ) : null}
        {shown(report.explanation) ? (
          <>
            <BrandText variant="overline">EXPLICAÇÃO DO DENUNCIANTE</BrandText>
            <BrandText variant="body">{report.explanation}</BrandText>
          </>
        ) : null}
      </View>

      <View style={styles.section}>
        <BrandText variant="overline">IDENTIDADE · SOMENTE ADMINISTRAÇÃO</BrandText>
        <BrandText variant="emphasis">{report.reporterName ?? 'Nome indisponível'}</BrandText>
        {shown(report.reporterEmail) ? (
          <BrandText variant="body" selectable>
            {report.reporterEmail}
          </BrandText>
        ) : null}
        {shown(report.reporterUserId) ? (
          <BrandText variant="body" selectable style={styles.mono}>
            {`ID ${report.reporterUserId}`}
          </BrandText>
        ) : null}
      </View>
    </>
  );
}

/** The private copy of the post's photo or video, shown with the token the record was loaded with. */
function EvidenceFrame({ report, token }: { report: PostReport; token: string }) {
  // Held in a constant so that the null check below narrows it to a string for the calls that
  // follow.
  const url = report.evidenceUrl;
  let content;
  // Both parts are needed: the address says what to load and the token goes with it to the
  // evidence component. If either is missing, nothing is requested and the placeholder is drawn.
  if (url !== null && token !== '') {
    // Resolved once for both kinds of media. Only the exact type "VIDEO" picks the player; any
    // other value, an empty one included, is drawn as a picture, which is why POST_REPORT_FIELDS
    // demands `postMediaType` in a step's answer.
    const uri = resolvePublicMediaUrl(url);
    content =
      report.postMediaType === 'VIDEO' ? (
        <PrivateVideoEvidence uri={uri} idToken={token} />
      ) : (
        <PrivateEvidenceImage
          uri={uri}
          idToken={token}
          accessibilityLabel="Imagem privada preservada para análise administrativa"
          style={StyleSheet.absoluteFill}
        />
      );
  } else {
    // The same placeholder stands for a report without an evidence address and for a missing
    // token, so its text does not tell the two apart.
    content = (
      <View style={styles.placeholder}>
        <LineIcon name="image" colorToken="textMuted" size={28} />
        <BrandText variant="muted">Evidência privada preservada</BrandText>
      </View>
    );
  }
  // The frame has the same shape for a photo, a video and the placeholder, so the texts below do
  // not move when one replaces another. At 345 points wide it is 300 high (345 / 1.15).
  return <View style={styles.evidence}>{content}</View>;
}

/** The rules an administrator works by, above the panel. */
export function PostReportRulesNote() {
  // Fixed text that takes nothing from the report. Its five working days are the same target that
  // `priorityStrip` and `targetLine` state, so a change to that target has to be made in all
  // three.
  return (
    <Notice
      tone="information"
      icon="help"
      text="Uma denúncia isolada não oculta o post. O prazo comum é uma meta de até 5 dias úteis; risco urgente exige triagem inicial com indícios confiáveis."
    />
  );
}

/** A line of the panel's outcome, plain: the failure as an alert, the success announced politely. */
function Outcome({ error, success }: { error?: string; success?: string }) {
  // Undefined and an empty string both draw nothing, so a caller can pass just the half it owns.
  // StatePanel passes only the success and DecisionForm only the error: the form goes away once a
  // decision moves the report out of review, while the success line above it stays on screen.
  return (
    <>
      {error !== undefined && error !== '' ? (
        <BrandText accessibilityRole="alert" variant="error">
          {error}
        </BrandText>
      ) : null}
      {success !== undefined && success !== '' ? (
        <BrandText accessibilityLiveRegion="polite" aria-live="polite" variant="success">
          {success}
        </BrandText>
      ) : null}
    </>
  );
}

/**
 * The case's failure line: a reload that failed while the record is held
 * shares it with the step's own failure.
 */
const panelError = (postCase: PostReportCase): string =>
  postCase.decision.error !== '' ? postCase.decision.error : postCase.record.error;

/** A new report: the urgent mark, the triage note and "Iniciar análise", which starts the review at once. */
export function TriagePanel({ postCase }: { postCase: PostReportCase }) {
  // The note is written to `decision.justification`, the same text the decision form edits later.
  // The button is not disabled for a short note: START_REVIEW is an immediate step, so pressing it
  // goes straight to the hook's check, which answers with a message. With the urgent mark on, a
  // 12-character note is refused because 20 are needed; with it off, the same note passes, since 4
  // are enough.
  const { decision, urgentMark } = postCase;
  return (
    <View style={[surfaces.card, styles.stack]}>
      <BrandText variant="cardTitle" accessibilityRole="header">
        Triagem inicial
      </BrandText>
      <Checkbox
        checked={urgentMark}
        onToggle={postCase.toggleUrgentMark}
        label="Risco imediato verificado"
        description="Ameaça, violência, fraude grave ou conteúdo aparentemente ilegal."
        tone="warning"
      />
      <TextField
        label="Observação da triagem"
        accessibilityLabel="Observação da triagem administrativa"
        value={decision.justification}
        onChangeText={(text) => decision.setJustification(text.slice(0, NOTE_LIMIT))}
        multiline
        maxLength={NOTE_LIMIT}
        placeholder={
          urgentMark
            ? 'Descreva os indícios confiáveis encontrados na verificação inicial.'
            : 'Registre o que será verificado durante a análise.'
        }
      />
      <Outcome error={panelError(postCase)} success={decision.success} />
      <Button
        title="Iniciar análise"
        busyTitle="Registrando…"
        busy={decision.busy}
        disabled={decision.busy}
        onPress={() => decision.choose('START_REVIEW')}
      />
    </View>
  );
}

/** A report past its triage: where it stands, then the decision (under review) or the retention hold (closed). */
export function StatePanel({ postCase, report }: { postCase: PostReportCase; report: PostReport }) {
  // The target follows the report's priority and the sections below follow its status. IN_REVIEW
  // gets the decision form, REMOVED gets the link to the appeals queue and the retention panel,
  // and DISMISSED gets the retention panel alone. An unknown status gets neither form, only the
  // heading "Análise encerrada". During the review, `decisionNote` can hold the triage note,
  // because `reportAfterStep` stores the note of whichever step was sent.
  const target = targetLine(report);
  return (
    <View style={[surfaces.card, styles.stack]}>
      <BrandText variant="overline">ESTADO ATUAL</BrandText>
      <BrandText variant="cardTitle" accessibilityRole="header">
        {stateHeading(report.status)}
      </BrandText>
      <BrandText variant={target.urgent ? 'warning' : 'muted'}>{target.text}</BrandText>
      {shown(report.decisionNote) ? <BrandText variant="body">{report.decisionNote}</BrandText> : null}
      <Outcome success={postCase.decision.success} />
      {report.status === 'IN_REVIEW' ? <DecisionForm postCase={postCase} /> : null}
      {report.status === 'REMOVED' ? <OpenCaseButton label="Abrir fila de recursos" href={adminPostAppealsHref()} /> : null}
      {isClosed(report.status) ? <RetentionPanel report={report} retention={postCase.retention} /> : null}
    </View>
  );
}

/** Keep the post or remove it: the justification, the two choices, then the chosen one's confirmation. */
function DecisionForm({ postCase }: { postCase: PostReportCase }) {
  // The text field sits outside the choice between buttons and confirmation box, so the
  // justification can still be edited after an action is chosen. That is why `ready` is passed to
  // both: shortening the text while the box is open disables its confirm button.
  const { decision } = postCase;
  // Counted on the trimmed text: "  ok  " has two characters and keeps the buttons off, while
  // "spam" has four and turns them on. `noteRefusal` applies the same minimum in the hook.
  const ready = decisionReady(decision.justification);
  // `decision.chosen` can also be a triage action or nothing at all. Neither is in
  // FINAL_DECISIONS, so the search finds no entry and the two choice buttons are shown; a match
  // supplies the title, text and variant of the confirmation box.
  const chosen = FINAL_DECISIONS.find((choice) => choice.action === decision.chosen) ?? null;
  return (
    <View style={styles.stack}>
      <TextField
        label="Justificativa da decisão"
        accessibilityLabel="Justificativa da decisão administrativa"
        value={decision.justification}
        onChangeText={(text) => decision.setJustification(text.slice(0, NOTE_LIMIT))}
        multiline
        maxLength={NOTE_LIMIT}
        placeholder="Registre o motivo objetivo da decisão…"
      />
      <Outcome error={panelError(postCase)} />
      {chosen === null ? (
        <ActionButtons choices={FINAL_DECISIONS} decision={decision} ready={ready} />
      ) : (
        <ConfirmBox
          title={chosen.confirmTitle}
          text={chosen.confirmText}
          confirmLabel={chosen.confirmLabel}
          variant={chosen.variant}
          busy={decision.busy}
          confirmDisabled={!ready}
          backAs="button"
          onConfirm={() => void decision.confirm()}
          onBack={decision.back}
        />
      )}
    </View>
  );
}

/** The exceptional hold on a closed report's records: applied while there is none, released while there is one. */
function RetentionPanel({ report, retention }: { report: PostReport; retention: RetentionChange }) {
  // Read from the report and not from the form, so every label flips as soon as the record
  // changes. `submitRetention` uses the same test and sends its opposite: with a hold in place the
  // button reads "Liberar retenção excepcional" and the request carries `held: false`. Keep both
  // on `hasRetentionHold`, or the button could promise one change and send the other.
  const held = hasRetentionHold(report);
  return (
    <View style={[styles.stack, styles.retention]}>
      <BrandText variant="emphasis" accessibilityRole="header">
        Retenção excepcional
      </BrandText>
      <BrandText variant="muted">
        Registros encerrados entram na rotina de retenção de 12 meses. Use esta exceção somente para disputa ativa ou obrigação
        legal; toda mudança fica no histórico administrativo.
      </BrandText>
      {held ? (
        <>
          <View style={styles.row}>
            <LineIcon name="shield" colorToken="warning" size={18} />
            <BrandText variant="warning" style={styles.fill}>
              {`Retenção ativa desde ${formatCaseInstant(report.retentionHoldSetAt)}`}
            </BrandText>
          </View>
          <BrandText variant="body">{`Motivo registrado: ${report.retentionHoldReason ?? ''}`}</BrandText>
        </>
      ) : (
        <View style={styles.row}>
          <LineIcon name="clock" colorToken="textSecondary" size={18} />
          <BrandText variant="body" style={styles.fill}>
            Sem retenção excepcional.
          </BrandText>
        </View>
      )}
      <TextField
        label={held ? 'Justificativa para liberar' : 'Justificativa para reter'}
        accessibilityLabel={held ? 'Justificativa para liberar retenção' : 'Justificativa para aplicar retenção'}
        value={retention.reason}
        onChangeText={(text) => retention.setReason(text.slice(0, RETENTION_REASON_LIMIT))}
        multiline
        maxLength={RETENTION_REASON_LIMIT}
        placeholder={held ? 'Explique por que a exceção pode ser encerrada.' : 'Descreva brevemente a disputa ativa ou obrigação legal.'}
      />
      <Outcome error={retention.error} success={retention.success} />
      <Button
        title={held ? 'Liberar retenção excepcional' : 'Aplicar retenção excepcional'}
        variant={held ? 'outline' : 'primary'}
        busyTitle="Registrando…"
        busy={retention.busy}
        disabled={retention.busy || !retentionReady(retention.reason)}
        onPress={() => void retention.submit()}
      />
    </View>
  );
}

/**
 * `evidence` needs its own ratio because the picture fills it absolutely and adds no height;
 * without the ratio the frame would collapse around it. Its hidden overflow clips the media to the
 * rounded corners. `fill` gives a text the width left beside its icon, so long lines wrap inside
 * the row.
 */
const styles = StyleSheet.create({
  stack: { gap: spacing.sm },
  section: { gap: spacing.xxs, paddingTop: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  fill: { flex: 1 },
  mono: { fontFamily: monospaceFamily },
  retention: { paddingTop: spacing.sm, borderTopWidth: 1, borderTopColor: nativeColors.border },
  evidence: {
    width: '100%',
    aspectRatio: 1.15,
    overflow: 'hidden',
    borderRadius: radius.md,
    backgroundColor: nativeColors.canvas,
  },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.xs },
});
