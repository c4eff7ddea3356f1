// One report on the post report queue: what was reported, why, by whom, when, its stage and its target.
import { StyleSheet, View } from 'react-native';

import { adminPostReportHref } from '@/domain/routes';
import { OpenCaseButton } from '@/features/moderation/moderation-parts';
import { Badge } from '@/ui/badge';
import { BrandText } from '@/ui/brand-text';
import { LineIcon } from '@/ui/line-icon';
import { Notice } from '@/ui/notice';
import { surfaces } from '@/ui/surfaces';
import { spacing } from '@/ui/tokens';

import { formatReceivedShort, priorityStrip, reasonLabel, reporterLine, statusLook, type PostReport } from './post-report-rules';

/**
 * Everything drawn here is derived from the report passed in; the card keeps no state. It returns
 * a fragment, so the surface and the spacing between these blocks have to come from the parent
 * that renders it.
 */
export function PostReportCard({ report }: { report: PostReport }) {
  // One lookup feeds both the badge and the button, so they agree: PENDING gives "Nova denúncia"
  // with "Analisar". A status outside the table gets an empty pill and "Ver decisão".
  const look = statusLook(report.status);
  // Only the exact priority "URGENT" draws the 24-hour warning; an empty or unknown priority falls
  // back to the five-day target.
  const strip = priorityStrip(report);
  return (
    <>
      <View style={surfaces.iconTile}>
        <LineIcon name="image" colorToken="cobalt" size={22} />
      </View>
      <BrandText variant="cardTitle" numberOfLines={2}>
        {`Publicação · ${report.businessName}`}
      </BrandText>
      <View style={styles.lines}>
        <BrandText variant="overline">Motivo da denúncia</BrandText>
        <BrandText variant="body">{reasonLabel(report.reason)}</BrandText>
      </View>
      <View style={styles.line}>
        <BrandText variant="muted">Estado</BrandText>
        <Badge label={look.pill} variant={look.variant} />
      </View>
      <View style={styles.line}>
        <BrandText variant="muted">Recebida em</BrandText>
        <BrandText variant="body">{formatReceivedShort(report.createdAt)}</BrandText>
      </View>
      <View style={styles.line}>
        <BrandText variant="muted">Denunciante</BrandText>
        <BrandText variant="body" numberOfLines={1} style={styles.value}>
          {reporterLine(report)}
        </BrandText>
      </View>
      <Notice tone={strip.tone} icon={strip.icon} text={strip.text} announce={false} />
      <OpenCaseButton label={look.openLabel} href={adminPostReportHref(report.id)} />
    </>
  );
}

/**
 * `value` may shrink, so a long reporter name is cut to its one line instead of running past the
 * row.
 */
const styles = StyleSheet.create({
  lines: { gap: spacing.xxs },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  value: { flexShrink: 1, textAlign: 'right' },
});
