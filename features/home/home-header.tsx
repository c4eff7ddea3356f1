import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { accountHref, searchHref } from '@/domain/routes';
import { useAuth } from '@/session/auth-provider';
import { AccountAvatar } from '@/ui/avatars';
import { BrandText } from '@/ui/brand-text';
import { BrandWordmark } from '@/ui/brand-wordmark';
import { LineIcon } from '@/ui/line-icon';
import { Tabs, type TabItem } from '@/ui/tabs';
import { useOrbelaTheme } from '@/ui/theme';
import { colors, darkColors, radius, spacing, typeScale } from '@/ui/tokens';

import type { HomeFeedTab } from './use-home-feed';

export const HOME_TABS: readonly TabItem<HomeFeedTab>[] = [
  { value: 'FOR_YOU', label: 'Para você' },
  { value: 'FOLLOWING', label: 'Seguindo' },
];

export type HomeHeaderProps = {
  locationText: string;
  locationLabel: string;
  tab: HomeFeedTab;
  followingDisabled: boolean;
  /** Told of a tab chosen; a guest who picks "Seguindo" is sent to the account screen instead. */
  onSelectTab(tab: HomeFeedTab): void;
  /** What stands under the tabs: the heading and the refresh banner of the connected home. */
  children?: ReactNode;
};

/**
 * The top of both homes: wordmark, region pill, profile button and the two
 * feed tabs. It scrolls with the list and takes its colours from the scheme.
 */
export function HomeHeader({ locationText, locationLabel, tab, followingDisabled, onSelectTab, children }: HomeHeaderProps) {
  const router = useRouter();
  const { user } = useAuth();
  const { scheme } = useOrbelaTheme();
  const palette = scheme === 'dark' ? darkColors : colors;
  const choose = (value: HomeFeedTab) => {
    if (value === 'FOLLOWING' && user === null) router.push(accountHref());
    else onSelectTab(value);
  };

  return (
    <View testID="feed-connected-header" style={[styles.header, { backgroundColor: palette.canvas }]}>
      <View testID="feed-brand-header" style={styles.brandLine}>
        <BrandWordmark style={styles.wordmark} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={locationLabel}
          onPress={() => router.push(searchHref())}
          style={[styles.pill, { backgroundColor: palette.surface, borderColor: palette.border }]}
        >
          <LineIcon name="pin" size={16} color={palette.cobalt} />
          <BrandText numberOfLines={1} style={[styles.pillText, { color: palette.textPrimary }]}>
            {locationText}
          </BrandText>
          <LineIcon name="chevron-down" size={16} color={palette.textSecondary} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={user ? 'Abrir perfil' : 'Entrar ou criar conta'}
          onPress={() => router.push(accountHref())}
          style={styles.profileButton}
        >
          <AccountAvatar
            size={48}
            accessible={false}
          />
        </Pressable>
      </View>

      <Tabs
        tabs={HOME_TABS.map((item) => ({ ...item, disabled: item.value === 'FOLLOWING' && followingDisabled }))}
        selected={tab}
        onSelect={choose}
        indicatorTestID="feed-tab-active-indicator"
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { gap: spacing.md, paddingHorizontal: spacing.md, paddingTop: spacing.md, paddingBottom: spacing.sm },
  brandLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  wordmark: { width: 112, height: 34 },
  pill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    minHeight: 40,
    paddingHorizontal: spacing.sm,
    borderRadius: radius.round,
    borderWidth: 1,
  },
  pillText: { flexShrink: 1, ...typeScale.support, fontWeight: '600' },
  profileButton: { width: 48, height: 48, borderRadius: 24, overflow: 'hidden' },
});
