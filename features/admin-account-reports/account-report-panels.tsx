// The account report cases: each kind's record, the reporter's identity, the decision panel of a pending report and the final panel.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionButtons, ConfirmBox } from '@/features/moderation/moderation-parts';
import { BrandText } from '@/ui/brand-text';
import { Notice } from '@/ui/notice';
import { surfaces } from '@/ui/surfaces';
import { TextField } from '@/ui/text-field';
import { monospaceFamily, spacing } from '@/ui/tokens';

import type { ReportCaseKind } from './account-report-kinds';
import {
  decidedHeading,
  explanationText,
  formatReportInstant,
  NOTE_LIMIT,
  reasonLabel,
  reportedAccountName,
  reporterHeadline,
  userReportMeta,
  type AccountReportBase,
  type BusinessReport,
  type UserReport,
} from './account-report-rules';
import type { AccountReportCase } from './use-account-report-case';

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <BrandText variant="overline">{title}</BrandText>
      {children}
    </View>
  );
}

/** Who reported, which the reported party never sees: the e-mail and the id can be copied. */
function ReporterSection({ title, report }: { title: string; report: AccountReportBase }) {
  return (
    <Section title={title}>
      <BrandText variant="emphasis">{reporterHeadline(report)}</BrandText>
      {report.reporterEmail !== null ? (
        <BrandText variant="body" selectable>
          {report.reporterEmail}
        </BrandText>
      ) : null}
      {report.reporterUserId !== null ? (
        <BrandText variant="body" selectable style={styles.mono}>
          {`ID ${report.reporterUserId}`}
        </BrandText>
      ) : null}
    </Section>
  );
}

/** A report against a business profile: the business, the reason and explanation, and the reporter. */
export function BusinessReportView({ report }: { report: BusinessReport }) {
  return (
    <>
      <BrandText variant="cardTitle" accessibilityRole="header">
        {report.businessName}
      </BrandText>
      <BrandText variant="muted">{`Recebida em ${formatReportInstant(report.createdAt)}`}</BrandText>
      <Section title="MOTIVO DA DENÚNCIA">
        <BrandText variant="body">{reasonLabel(report.reason)}</BrandText>
      </Section>
      <Section title="EXPLICAÇÃO ENVIADA">
        <BrandText variant="body">{explanationText(report)}</BrandText>
      </Section>
      <ReporterSection title="IDENTIDADE · SOMENTE ADMINISTRAÇÃO" report={report} />
    </>
  );
}

/** A report against a user account: the account, the content as the server kept it, the reason and the reporter. */
export function UserReportView({ report }: { report: UserReport }) {
  return (
    <>
      <BrandText variant="cardTitle" accessibilityRole="header">
        {reportedAccountName(report)}
      </BrandText>
      <BrandText variant="muted">{userReportMeta(report, 'Conta denunciada')}</BrandText>
      <Section title="CONTEÚDO RELACIONADO">
        <BrandText variant="body">{report.sourceSnapshot}</BrandText>
      </Section>
      <Section title="MOTIVO">
        <BrandText variant="body">{reasonLabel(report.reason)}</BrandText>
      </Section>
      <Section title="EXPLICAÇÃO">
        <BrandText variant="body">{explanationText(report)}</BrandText>
      </Section>
      <ReporterSection title="DENUNCIANTE · SOMENTE ADMINISTRAÇÃO" report={report} />
    </>
  );
}

/** The panel's plain lines: the failure as an alert, the success announced politely. */
function Outcome({ error, success }: { error: string; success: string }) {
  return (
    <>
      {error !== '' ? (
        <BrandText accessibilityRole="alert" variant="error">
          {error}
        </BrandText>
      ) : null}
      {success !== '' ? (
        <BrandText accessibilityLiveRegion="polite" aria-live="polite" variant="success">
          {success}
        </BrandText>
      ) : null}
    </>
  );
}

/** A pending report: the justification, then the two decisions or the chosen one's confirmation. */
export function AccountReportDecisionPanel<T extends AccountReportBase>({
  kind,
  reportCase,
}: {
  kind: ReportCaseKind<T>;
  reportCase: AccountReportCase<T>;
}) {
  const { decision } = reportCase;
  const chosen = kind.choices.find((choice) => choice.action === decision.chosen) ?? null;
  return (
    <View style={[surfaces.card, styles.stack]}>
      <BrandText variant="cardTitle" accessibilityRole="header">
        {kind.heading}
      </BrandText>
      <BrandText variant="muted">{kind.guidance}</BrandText>
      {/* Stays editable while a decision is on its way; the sent text is the one trimmed at the press. */}
      <TextField
        label="Justificativa da decisão"
        accessibilityLabel="Justificativa da decisão administrativa"
        placeholder="Registre o que foi analisado e por que chegou a esta decisão…"
        value={decision.justification}
        onChangeText={(text) => decision.setJustification(text.slice(0, NOTE_LIMIT))}
        multiline
        textAlignVertical="top"
        maxLength={NOTE_LIMIT}
      />
      {kind.ruleNote !== undefined ? <Notice tone="warning" icon="help" text={kind.ruleNote} announce={false} /> : null}
      <Outcome error={reportCase.panelError} success={decision.success} />
      {chosen === null ? (
        <ActionButtons choices={kind.choices} decision={decision} />
      ) : (
        <ConfirmBox
          title={chosen.confirmTitle}
          text={chosen.confirmText}
          confirmLabel="Confirmar decisão"
          variant="primary"
          busy={decision.busy}
          backWhileBusy
          onConfirm={() => void decision.confirm()}
          onBack={decision.back}
        />
      )}
    </View>
  );
}

/** A decided report: the outcome, when, the justification as stored, and the success of a decision just sent. */
export function AccountReportFinalPanel({ report, success }: { report: AccountReportBase; success: string }) {
  return (
    <View style={[surfaces.card, styles.stack]}>
      <BrandText variant="overline">DECISÃO REGISTRADA</BrandText>
      <BrandText variant="cardTitle" accessibilityRole="header">
        {decidedHeading(report)}
      </BrandText>
      {report.reviewedAt !== null ? (
        <BrandText variant="muted">{`Decidida em ${formatReportInstant(report.reviewedAt)}`}</BrandText>
      ) : null}
      {report.decisionNote !== null && report.decisionNote !== '' ? (
        <BrandText variant="body">{report.decisionNote}</BrandText>
      ) : null}
      <Outcome error="" success={success} />
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { gap: spacing.sm },
  section: { gap: spacing.xxs, paddingTop: spacing.xs },
  mono: { fontFamily: monospaceFamily },
});
