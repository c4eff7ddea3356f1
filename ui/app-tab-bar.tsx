/*
 * Draws the app's bottom navigation from a fixed table of tabs, marking the one whose id equals
 * the `activeTab` given by the screen. The bar keeps no selection of its own: a press only
 * replaces the route, and the mark moves when a bar is rendered with another `activeTab`. Colours
 * for the marked tab follow the current theme scheme.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { accountHref, homeHref, myAppointmentsHref, offersHref, searchHref, type AppHref } from '@/domain/routes';

import { AccountAvatar } from './avatars';
import { BrandText } from './brand-text';
import { LineIcon, type LineIconName } from './line-icon';
import { useOrbelaTheme } from './theme';
import { colorForToken, colors, nativeColors, spacing, typeScale } from './tokens';

/**
 * Adding an id here does not make the compiler ask for an entry in `APP_TABS`; a screen passing an
 * id without one would get a bar with no tab marked.
 */
export type AppTabId = 'home' | 'search' | 'agenda' | 'offers' | 'profile';

/**
 * A null `icon` is what selects the account avatar in the render, so a new tab without an icon
 * would show the user's picture too.
 */
type Tab = { id: AppTabId; label: string; route: AppHref; icon: LineIconName | null };

// The profile tab shows the account's picture instead of an icon.
const APP_TABS: readonly Tab[] = [
  { id: 'home', label: 'Início', route: homeHref(), icon: 'home' },
  { id: 'search', label: 'Buscar', route: searchHref(), icon: 'search' },
  { id: 'agenda', label: 'Agenda', route: myAppointmentsHref(), icon: 'calendar' },
  { id: 'offers', label: 'Ofertas', route: offersHref(), icon: 'tag' },
  { id: 'profile', label: 'Perfil', route: accountHref(), icon: null },
];

/** The five areas of the app; the screen tells which one it belongs to. */
export function AppTabBar({ activeTab }: { activeTab: AppTabId }) {
  const router = useRouter();
  const { scheme } = useOrbelaTheme();
  // Resolved once for the label and the indicator; the icon is given the token name instead and
  // takes no colour from here.
  const selectedColor = colorForToken('selected', scheme);

  return (
    <View accessibilityRole="tablist" style={styles.bar}>
      {APP_TABS.map((tab) => {
        // Ids in the table are distinct, so at most one tab is selected. The flag drives the
        // accessibility state as well as the icon, label and indicator, which keeps what is
        // announced and what is drawn in step.
        const selected = tab.id === activeTab;
        return (
          <Pressable
            key={tab.id}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            accessibilityState={{ selected }}
            aria-selected={selected}
            // Switching areas replaces the screen, so the stack below it stays as it was;
            // the marked tab replaces itself too, which returns it to its start.
            onPress={() => router.replace(tab.route)}
            style={styles.tab}
          >
            {tab.icon ? (
              <LineIcon name={tab.icon} size={24} {...(selected ? { colorToken: 'selected' } : { color: colors.textSecondary })} />
            ) : (
              <AccountAvatar size={32} fallbackIconSize={24} framed={false} accessible={false} testID="tab-profile-avatar" />
            )}
            <BrandText style={[styles.label, selected ? { color: selectedColor, fontWeight: '700' } : styles.labelIdle]}>
              {tab.label}
            </BrandText>
            {selected ? (
              <View testID="tab-active-indicator" style={[styles.indicator, { backgroundColor: selectedColor }]} />
            ) : (
              <View style={styles.indicatorSpace} />
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `indicator` and `indicatorSpace` share the height of 3, so a tab's content keeps its height
 * whether selected or not. Change both together, or icons and labels will shift as the selection
 * moves.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    minHeight: 70,
    borderTopWidth: 1,
    borderTopColor: nativeColors.border,
    paddingHorizontal: spacing.xxs,
    paddingTop: spacing.xxs,
  },
  tab: { flex: 1, minHeight: 58, alignItems: 'center', justifyContent: 'center', gap: spacing.xxs },
  label: { fontSize: typeScale.support.fontSize, lineHeight: typeScale.support.lineHeight },
  labelIdle: { color: nativeColors.textSecondary, fontWeight: '500' },
  indicator: { width: 29, height: 3, borderRadius: 2 },
  indicatorSpace: { height: 3 },
});
