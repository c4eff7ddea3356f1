import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { accountHref, searchHref } from '@/domain/routes';
import { useAuth } from '@/session/auth-provider';
import { AccountAvatar } from '@/ui/avatars';
import { BrandText } from '@/ui/brand-text';
import { BrandWordmark } from '@/ui/brand-wordmark';
import { LineIcon } from '@/ui/line-icon';
import { useOrbelaTheme } from '@/ui/theme';
import { colors, darkColors, radius, spacing, typeScale } from '@/ui/tokens';

import type { HomeFeedTab } from './use-home-feed';

export const HOME_TABS: readonly { tab: HomeFeedTab; label: string }[] = [
  { tab: 'FOR_YOU', label: 'Para você' },
  { tab: 'FOLLOWING', label: 'Seguindo' },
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

      <View accessibilityRole="tablist" style={[styles.tabs, { borderColor: palette.border }]}>
        {HOME_TABS.map(({ tab: value, label }) => {
          const selected = value === tab;
          const disabled = value === 'FOLLOWING' && followingDisabled;
          return (
            <Pressable
              key={value}
              accessibilityRole="tab"
              accessibilityState={{ selected, disabled }}
              aria-selected={selected}
              disabled={disabled}
              onPress={() => choose(value)}
              style={styles.tab}
            >
              <BrandText
                numberOfLines={1}
                style={[
                  styles.tabText,
                  selected ? { color: palette.selected, fontWeight: '700' } : { color: palette.textSecondary },
                ]}
              >
                {label}
              </BrandText>
              {selected ? (
                <View testID="feed-tab-active-indicator" style={[styles.indicator, { backgroundColor: palette.selected }]} />
              ) : null}
            </Pressable>
          );
        })}
      </View>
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
  tabs: { flexDirection: 'row', borderBottomWidth: 1 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 48 },
  tabText: { ...typeScale.body },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 3, borderRadius: 2 },
});
