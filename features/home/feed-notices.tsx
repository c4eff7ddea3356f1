import { Pressable, StyleSheet, View } from 'react-native';

import { BrandText } from '@/ui/brand-text';
import { LineIcon } from '@/ui/line-icon';
import { nativeColors, radius, spacing } from '@/ui/tokens';

/** The row that leads to search at the end of a feed. */
export function DiscoveryLink({
  testID,
  label,
  title,
  onPress,
}: {
  testID?: string;
  label?: string;
  title: string;
  onPress(): void;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.link}>
      <View style={styles.linkIcon}>
        <LineIcon name="search" size={20} colorToken="cobalt" />
      </View>
      <View style={styles.linkText}>
        <BrandText variant="emphasis">{title}</BrandText>
        <BrandText variant="muted">Busque por cidade, bairro ou perto de você.</BrandText>
      </View>
      <LineIcon name="chevron-right" size={20} colorToken="textMuted" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    margin: spacing.md,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: nativeColors.border,
    backgroundColor: nativeColors.surface,
  },
  linkIcon: {
    width: 40,
    height: 40,
    borderRadius: radius.control,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: nativeColors.cobaltSoft,
  },
  linkText: { flex: 1, gap: spacing.xxs },
});
