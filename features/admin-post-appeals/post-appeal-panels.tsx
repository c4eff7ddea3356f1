// The post appeal case: the appeal with its private attachment, the action panel of an open appeal and the decided one's panel.
import { StyleSheet, View } from 'react-native';

import { resolvePublicMediaUrl } from '@/api/media';
import { adminPostReportHref } from '@/domain/routes';
import { DecisionPanel, OpenCaseButton } from '@/features/moderation/moderation-parts';
import { PrivateEvidenceImage } from '@/features/moderation/private-evidence-image';
import { Badge } from '@/ui/badge';
import { BrandText } from '@/ui/brand-text';
import { LineIcon } from '@/ui/line-icon';
import { nativeColors, radius, spacing } from '@/ui/tokens';

import {
  decisionLine,
  FINAL_CHOICES,
  formatAppealInstant,
  justificationReady,
  PANEL_GUIDANCE,
  panelHeading,
  responsibleLine,
  START_CHOICE,
  statusLook,
  type PostAppeal,
} from './post-appeal-rules';
import type { PostAppealCase } from './use-post-appeal-case';

/** The appeal as the owner sent it, with a way to the report whose decision removed the post. */
export function PostAppealView({ appeal, evidenceToken }: { appeal: PostAppeal; evidenceToken: string }) {
  // A status outside the four known ones gets an empty pill from statusLook, and the badge is then
  // left out rather than drawn blank. The null checks below are enough for the optional fields
  // because readFilledText has already turned empty texts into null.
  const look = statusLook(appeal.status);
  return (
    <>
      <View style={styles.heading}>
        <BrandText variant="cardTitle" accessibilityRole="header" style={styles.fill}>
          {appeal.businessName}
        </BrandText>
        {look.pill !== '' ? <Badge label={look.pill} variant={look.variant} /> : null}
      </View>
      <Line label="Responsável" value={responsibleLine(appeal)} />
      <Line label="Enviado" value={formatAppealInstant(appeal.createdAt)} />
      {appeal.appealDeadline !== null ? <Line label="Prazo do recurso" value={formatAppealInstant(appeal.appealDeadline)} /> : null}

      <View style={styles.section}>
        <BrandText variant="overline">Explicação enviada</BrandText>
        <BrandText variant="body">{appeal.explanation}</BrandText>
      </View>

      {appeal.evidenceUrl !== null && evidenceToken !== '' ? (
        <View style={styles.section}>
          <BrandText variant="overline">Anexo privado</BrandText>
          <PrivateEvidenceImage
            uri={resolvePublicMediaUrl(appeal.evidenceUrl)}
            idToken={evidenceToken}
            accessibilityLabel="Evidência privada anexada ao recurso"
            style={styles.evidence}
          />
        </View>
      ) : (
        <BrandText variant="muted">Nenhuma imagem foi anexada.</BrandText>
      )}

      {/* An appeal that names no report has nowhere to lead. */}
      {appeal.reportId !== null ? (
        <OpenCaseButton label="Consultar denúncia original" href={adminPostReportHref(appeal.reportId)} />
      ) : null}
    </>
  );
}

/**
 * Takes finished text only: callers format dates and choose fallbacks first, and leave the whole
 * row out when an optional value such as the deadline is null.
 */
function Line({ label, value }: { label: string; value: string }) {
  // The label keeps its width while the value shrinks and wraps, as no line limit is set here.
  return (
    <View style={styles.line}>
      <BrandText variant="muted">{label}</BrandText>
      <BrandText variant="body" style={styles.value}>
        {value}
      </BrandText>
    </View>
  );
}

/** An open appeal's step: the start of the analysis, or the final decision once it is under review. */
export function PostAppealActionPanel({ appealCase, appeal }: { appealCase: PostAppealCase; appeal: PostAppeal }) {
  // Taken out so that a copy can be passed on with its error replaced by the case's panelError.
  // The override has to follow the spread, otherwise the decision's own error would win.
  const { decision } = appealCase;
  // Only PENDING gets the start choice; every other status falls through to the final choices, so
  // this panel must be rendered for open appeals alone, or an ACCEPTED one would be offered a
  // decision again. panelHeading splits on the same PENDING test, which keeps heading and buttons
  // in step. A justification of three spaces trims to nothing and is not ready, while " ok " is
  // ready and decisionBody trims it to "ok".
  return (
    <DecisionPanel
      heading={panelHeading(appeal.status)}
      guidance={PANEL_GUIDANCE}
      fieldLabel="Justificativa administrativa"
      placeholder="Registre a justificativa…"
      counter
      choices={appeal.status === 'PENDING' ? [START_CHOICE] : FINAL_CHOICES}
      decision={{ ...decision, error: appealCase.panelError }}
      ready={justificationReady(decision.justification)}
      backAs="button"
    />
  );
}

/** A decided appeal: how it ended, when, and the note kept with it. */
export function PostAppealFinalPanel({ appeal }: { appeal: PostAppeal }) {
  // An exact match: any status other than ACCEPTED, including one unknown to the rules, is drawn
  // with the alert icon in the error colour.
  const accepted = appeal.status === 'ACCEPTED';
  // decisionLine words both outcomes alike, so the icon and its colour are what tell an accepted
  // appeal from a rejected one here. The note gets no row when it is null.
  return (
    <View style={styles.final}>
      <LineIcon name={accepted ? 'circle-check' : 'circle-alert'} colorToken={accepted ? 'success' : 'error'} size={22} />
      <View style={[styles.fill, styles.section]}>
        <BrandText variant="emphasis">{decisionLine(appeal)}</BrandText>
        {appeal.decisionNote !== null ? <BrandText variant="body">{appeal.decisionNote}</BrandText> : null}
      </View>
    </View>
  );
}

/**
 * The evidence height is fixed because a remote picture in React Native has no size of its own
 * before layout. The final box stays cobalt for both outcomes.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  heading: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.sm },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  value: { flexShrink: 1, textAlign: 'right' },
  section: { gap: spacing.xxs },
  evidence: { width: '100%', height: 290, borderRadius: radius.md },
  final: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: nativeColors.cobaltBorder,
    backgroundColor: nativeColors.cobaltSoft,
  },
});
