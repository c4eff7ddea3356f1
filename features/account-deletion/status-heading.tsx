import { StyleSheet, View } from 'react-native';

import { BrandText } from '@/ui/brand-text';
import { LineIcon } from '@/ui/line-icon';
import { nativeColors, spacing, typeScale } from '@/ui/tokens';

import type { StatusCopy } from './rules';

/** The heading and text of a deletion request's state, as both screens show it. */
export function DeletionStatusHeading({ copy }: { copy: StatusCopy }) {
  return (
    <>
      <View style={styles.titleLine}>
        <LineIcon name={copy.icon} size={20} colorToken={copy.tone} />
        <BrandText accessibilityRole="header" style={styles.title}>
          {copy.heading}
        </BrandText>
      </View>
      <BrandText style={styles.body}>{copy.text}</BrandText>
    </>
  );
}

const styles = StyleSheet.create({
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  title: {
    flexShrink: 1,
    fontSize: typeScale.emphasis.fontSize,
    lineHeight: typeScale.emphasis.lineHeight,
    fontWeight: '700',
    color: nativeColors.textPrimary,
  },
  body: { fontSize: typeScale.body.fontSize, lineHeight: typeScale.body.lineHeight, color: nativeColors.textBody },
});
