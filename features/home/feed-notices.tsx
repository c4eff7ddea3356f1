import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { BrandText } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { LineIcon, type LineIconName } from '@/ui/line-icon';
import { nativeColors, radius, spacing, typeScale, type ColorToken } from '@/ui/tokens';

/** A centred spinner with its text, announced politely. */
export function FeedProgress({ label, text }: { label: string; text: string }) {
  return (
    <View style={styles.state} accessibilityLiveRegion="polite">
      <ActivityIndicator accessibilityLabel={label} color={nativeColors.cobalt} />
      <BrandText style={styles.text}>{text}</BrandText>
    </View>
  );
}

export type FeedEmptyStateProps = {
  icon: LineIconName;
  iconToken?: ColorToken;
  title: string;
  text: string;
  action: string;
  onAction(): void;
};

/** What a list shows in place of posts: an icon, a title, a line and one action. */
export function FeedEmptyState({ icon, iconToken = 'cobalt', title, text, action, onAction }: FeedEmptyStateProps) {
  return (
    <View style={styles.state}>
      <LineIcon name={icon} size={28} colorToken={iconToken} />
      <BrandText accessibilityRole="header" style={styles.title}>
        {title}
      </BrandText>
      <BrandText style={styles.text}>{text}</BrandText>
      <Button title={action} variant="outline" onPress={onAction} />
    </View>
  );
}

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
        <BrandText style={styles.linkTitle}>{title}</BrandText>
        <BrandText style={styles.linkLine}>Busque por cidade, bairro ou perto de você.</BrandText>
      </View>
      <LineIcon name="chevron-right" size={20} colorToken="textMuted" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  state: { alignItems: 'center', gap: spacing.sm, paddingHorizontal: spacing.xl, paddingVertical: spacing.xxl },
  title: { ...typeScale.subheading, fontWeight: '700', color: nativeColors.textPrimary, textAlign: 'center' },
  text: { ...typeScale.body, color: nativeColors.textSecondary, textAlign: 'center' },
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
  linkTitle: { ...typeScale.emphasis, fontWeight: '700', color: nativeColors.textPrimary },
  linkLine: { ...typeScale.support, color: nativeColors.textSecondary },
});
