// One of the member's own user-account reports: what was reported, why, where it stands and the decision note.
import { StyleSheet, View } from 'react-native';

import { BrandText } from '@/ui/brand-text';
import { surfaces } from '@/ui/surfaces';
import { nativeColors, radius, spacing, typeScale } from '@/ui/tokens';

import {
  ownReportReasonLabel,
  ownReportSourceLabel,
  ownReportStatusPill,
  sentLine,
  shownDecisionNote,
  type OwnUserReport,
  type ReportPillTone,
} from './own-reports';

const PILL_GROUNDS = StyleSheet.create({
  warning: { backgroundColor: nativeColors.warningSoft },
  error: { backgroundColor: nativeColors.errorSoft },
  success: { backgroundColor: nativeColors.successSoft },
});

const PILL_TEXTS = StyleSheet.create({
  warning: { color: nativeColors.warning },
  error: { color: nativeColors.error },
  success: { color: nativeColors.success },
});

/**
 * The report's status as a plain pill of its own: no icon and no border, unlike the app's badge.
 * A status added later still draws its pill, with no label.
 */
function StatusPill({ testID, label, tone }: { testID: string; label: string; tone: ReportPillTone }) {
  return (
    <View testID={testID} style={[styles.pill, PILL_GROUNDS[tone]]}>
      <BrandText style={[styles.pillText, PILL_TEXTS[tone]]}>{label}</BrandText>
    </View>
  );
}

export function OwnReportCard({ report }: { report: OwnUserReport }) {
  const pill = ownReportStatusPill(report.status);
  const reason = ownReportReasonLabel(report.reason);
  const note = shownDecisionNote(report);
  const sent = sentLine(report);
  return (
    <View testID={`own-report-${report.id}`} style={surfaces.card}>
      <View style={styles.heading}>
        <BrandText variant="muted" style={styles.kind}>
          {ownReportSourceLabel(report.sourceType)}
        </BrandText>
        <StatusPill testID={`own-report-status-${report.id}`} label={pill.label} tone={pill.tone} />
      </View>
      {reason !== '' ? <BrandText variant="emphasis">{reason}</BrandText> : null}
      {report.sourceSnapshot !== '' ? (
        <BrandText variant="body" numberOfLines={4}>
          {report.sourceSnapshot}
        </BrandText>
      ) : null}
      {note !== null ? <BrandText variant="body">{note}</BrandText> : null}
      {sent !== '' ? <BrandText variant="caption">{sent}</BrandText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  kind: { flex: 1 },
  pill: { borderRadius: radius.round, paddingHorizontal: spacing.controlInset, paddingVertical: spacing.xxs },
  pillText: { ...typeScale.compact, fontWeight: '700' },
});
