// One appeal on the post appeal queue: the business, its explanation, who sent it, when, and the analysis target.
import { StyleSheet, View } from 'react-native';

import { adminPostAppealHref } from '@/domain/routes';
import { OpenCaseButton } from '@/features/moderation/moderation-parts';
import { BrandText } from '@/ui/brand-text';
import { LineIcon } from '@/ui/line-icon';
import { surfaces } from '@/ui/surfaces';
import { nativeColors, spacing } from '@/ui/tokens';

import { formatAppealInstant, senderLine, statusLook, targetTone, type PostAppeal } from './post-appeal-rules';

// No status pill: decided appeals look alike here until their case is opened.
export function PostAppealCard({ appeal }: { appeal: PostAppeal }) {
  // targetTone gives 'warning' for IN_REVIEW alone; PENDING, both decided statuses and any unknown
  // one give 'cobalt'. The one value drives both the strip's background and its bell icon, so the
  // two can't disagree. The background test names only 'warning', so a third tone added to
  // targetTone would colour the icon but still fall back to the cobalt background. The button at
  // the end receives just a label and a route: even when a PENDING appeal reads "Iniciar análise",
  // this card sends no action itself.
  const tone = targetTone(appeal.status);
  return (
    <>
      <View style={styles.row}>
        <View style={surfaces.iconTile}>
          <LineIcon name="image" colorToken="cobalt" size={22} />
        </View>
        <BrandText variant="cardTitle" numberOfLines={2} style={styles.fill}>
          {appeal.businessName}
        </BrandText>
      </View>
      <View style={styles.lines}>
        <BrandText variant="overline">Explicação do negócio</BrandText>
        <BrandText variant="body" numberOfLines={4}>
          {appeal.explanation}
        </BrandText>
      </View>
      <View style={styles.line}>
        <BrandText variant="muted">Enviado por</BrandText>
        <BrandText variant="body" numberOfLines={1} style={styles.value}>
          {senderLine(appeal)}
        </BrandText>
      </View>
      <View style={styles.line}>
        <BrandText variant="muted">Recebido</BrandText>
        <BrandText variant="body" style={styles.value}>
          {formatAppealInstant(appeal.createdAt)}
        </BrandText>
      </View>
      <View style={[surfaces.notice, tone === 'warning' ? styles.warning : styles.cobalt]}>
        <LineIcon name="bell" colorToken={tone} size={18} />
        <BrandText variant="body" style={styles.fill}>
          Meta operacional · até 5 dias úteis
        </BrandText>
      </View>
      <OpenCaseButton label={statusLook(appeal.status).openLabel} href={adminPostAppealHref(appeal.id)} />
    </>
  );
}

/**
 * React Native texts don't shrink in a row by default, so value needs flexShrink for a long sender
 * name to be cut at one line instead of running past the card. The cobalt and warning entries must
 * stay after surfaces.notice in the style array, because the later entry wins for the same colour
 * key.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  fill: { flex: 1 },
  lines: { gap: spacing.xxs },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  value: { flexShrink: 1, textAlign: 'right' },
  cobalt: { backgroundColor: nativeColors.cobaltSoft, borderColor: nativeColors.cobaltBorder },
  warning: { backgroundColor: nativeColors.warningSoft, borderColor: nativeColors.warningBorder },
});
