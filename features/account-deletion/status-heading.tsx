import { StyleSheet, View } from 'react-native';

import type { AccountDeletionRequest } from '@/api/records';
import { BrandText } from '@/ui/brand-text';
import { LineIcon } from '@/ui/line-icon';
import { nativeColors, spacing, typeScale } from '@/ui/tokens';

import { registeredLine, statusCopy, type DeletionScreen } from './rules';

/** The heading, text and registration day of a deletion request, in the wording of each screen. */
export function DeletionStatus({ request, screen }: { request: AccountDeletionRequest; screen: DeletionScreen }) {
  const copy = statusCopy(request.status, screen);
  return (
    <View style={styles.block}>
      {copy ? (
        <>
          <View style={styles.titleLine}>
            <LineIcon name={copy.icon} size={20} colorToken={copy.tone} />
            <BrandText accessibilityRole="header" style={styles.title}>
              {copy.heading}
            </BrandText>
          </View>
          <BrandText style={styles.body}>{copy.text}</BrandText>
        </>
      ) : null}
      <BrandText style={styles.registered}>{registeredLine(request.requestedAt)}</BrandText>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: spacing.xxs },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  title: {
    flexShrink: 1,
    fontSize: typeScale.emphasis.fontSize,
    lineHeight: typeScale.emphasis.lineHeight,
    fontWeight: '700',
    color: nativeColors.textPrimary,
  },
  body: { fontSize: typeScale.body.fontSize, lineHeight: typeScale.body.lineHeight, color: nativeColors.textBody },
  registered: {
    flexShrink: 1,
    fontSize: typeScale.support.fontSize,
    lineHeight: typeScale.support.lineHeight,
    color: nativeColors.textSecondary,
  },
});
