// One appeal on the suspension appeal queue: the business and its stage, who appealed, why, and its dates.
import { StyleSheet, View } from 'react-native';

import { adminBusinessSuspensionAppealHref } from '@/domain/routes';
import { OpenCaseButton } from '@/features/moderation/moderation-parts';
import { Badge } from '@/ui/badge';
import { BrandText } from '@/ui/brand-text';
import { spacing } from '@/ui/tokens';

import { appellantLine, businessLine, formatAppealInstant, statusLook, type SuspensionAppeal } from './suspension-appeal-rules';

/**
 * Returns a fragment with no container of its own, so the parent that places it supplies the
 * surface and the gaps between rows. The explanation is cut at three lines and the business line
 * at two, which bounds how tall long texts can make an entry. The supplement deadline row is drawn
 * only when supplementDueAt is not null.
 */
export function SuspensionAppealCard({ appeal }: { appeal: SuspensionAppeal }) {
  // One look, taken from the status, gives the badge's text, its variant and the button's label,
  // so the three always agree.
  const look = statusLook(appeal.status);
  return (
    <>
      <View style={styles.heading}>
        <BrandText variant="cardTitle" numberOfLines={2} style={styles.title}>
          {businessLine(appeal)}
        </BrandText>
        <Badge label={look.queuePill} variant={look.variant} />
      </View>
      <BrandText variant="muted">{`Responsável · ${appellantLine(appeal)}`}</BrandText>
      <BrandText variant="body" numberOfLines={3}>
        {appeal.explanation}
      </BrandText>
      {appeal.supplementDueAt !== null ? (
        <BrandText variant="muted">{`Prazo de complemento · ${formatAppealInstant(appeal.supplementDueAt)}`}</BrandText>
      ) : null}
      <BrandText variant="muted">{`Recebido · ${formatAppealInstant(appeal.createdAt)}`}</BrandText>
      <OpenCaseButton label={look.openLabel} href={adminBusinessSuspensionAppealHref(appeal.id)} />
    </>
  );
}

/**
 * With flex 1 the title takes the width the badge leaves, so a long business line wraps instead of
 * pushing the badge out of the row.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: spacing.sm },
  title: { flex: 1 },
});
