// The queue cards of the two kinds of account report: what was reported, why, when, and the way into the case.
import { StyleSheet, View } from 'react-native';

import { adminBusinessAccountReportHref, adminUserAccountReportHref } from '@/domain/routes';
import { OpenCaseButton } from '@/features/moderation/moderation-parts';
import { Badge } from '@/ui/badge';
import { BrandText } from '@/ui/brand-text';
import { LineIcon } from '@/ui/line-icon';
import { surfaces } from '@/ui/surfaces';
import { spacing } from '@/ui/tokens';

import {
  businessOpenLabel,
  formatReceivedOnCard,
  reasonLabel,
  reportedAccountName,
  statusPill,
  userOpenLabel,
  userReportMeta,
  type BusinessReport,
  type UserReport,
} from './account-report-rules';

const FlagMark = () => (
  <View style={surfaces.iconTile}>
    <LineIcon name="flag" colorToken="cobalt" size={22} />
  </View>
);

export function BusinessReportCard({ report }: { report: BusinessReport }) {
  const pill = statusPill(report);
  return (
    <>
      <FlagMark />
      <BrandText variant="cardTitle" numberOfLines={2}>
        {report.businessName}
      </BrandText>
      <View style={styles.lines}>
        <BrandText variant="overline" style={styles.capitals}>
          Motivo
        </BrandText>
        <BrandText variant="body">{reasonLabel(report.reason)}</BrandText>
      </View>
      <BrandText variant="muted">{`Recebida em ${formatReceivedOnCard(report.createdAt)}`}</BrandText>
      {pill !== null ? (
        <View style={styles.pill}>
          <Badge label={pill.label} variant={pill.variant} />
        </View>
      ) : null}
      <OpenCaseButton label={businessOpenLabel(report)} href={adminBusinessAccountReportHref(report.id)} />
    </>
  );
}

export function UserReportCard({ report }: { report: UserReport }) {
  return (
    <>
      <FlagMark />
      <BrandText variant="cardTitle" numberOfLines={2}>
        {`Conta denunciada: ${reportedAccountName(report)}`}
      </BrandText>
      <BrandText variant="body">{reasonLabel(report.reason)}</BrandText>
      <BrandText variant="muted">{userReportMeta(report)}</BrandText>
      <OpenCaseButton label={userOpenLabel(report)} href={adminUserAccountReportHref(report.id)} />
    </>
  );
}

const styles = StyleSheet.create({
  lines: { gap: spacing.xxs },
  capitals: { textTransform: 'uppercase' },
  pill: { alignSelf: 'flex-start' },
});
