import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { homeHref, type AppHref } from '@/domain/routes';

import { BrandText } from './brand-text';
import { Button } from './button';
import { LineIcon } from './line-icon';
import { colors, nativeColors, spacing, typeScale } from './tokens';

export type TopBarAction = { label: string; onPress: () => void };

export type TopBarProps = {
  title: string;
  subtitle?: string;
  showBack?: boolean;
  onBack?: () => void;
  /** Where back leads when this screen was opened first (a link, a notification): nothing to pop. */
  backTo?: AppHref;
  rightAction?: TopBarAction;
  /** The back control: the arrow (the default), or an outline button titled "Voltar". */
  backLook?: 'arrow' | 'button';
};

/** Pops the screen, or, with nothing beneath it, replaces it with `fallback`. */
export function useBackOr(fallback: AppHref): () => void {
  const router = useRouter();
  return () => (router.canGoBack() ? router.back() : router.replace(fallback));
}

/** The header of a screen: back action, title and subtitle, and an optional text action. */
export function TopBar({ title, subtitle, showBack = true, onBack, backTo, rightAction, backLook = 'arrow' }: TopBarProps) {
  const router = useRouter();
  const backOrFallback = useBackOr(backTo ?? homeHref());
  // Without an action or a fallback of its own the bar only forwards the request; the navigator decides.
  const goBack = onBack ?? (backTo !== undefined ? backOrFallback : () => router.back());

  return (
    <View style={styles.bar} testID="screen-top-bar">
      <View style={styles.leading}>
        {showBack && backLook === 'button' ? <Button title="Voltar" variant="outline" onPress={goBack} /> : null}
        {showBack && backLook === 'arrow' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Voltar"
            onPress={goBack}
            style={({ pressed }) => [styles.back, pressed && styles.backPressed]}
          >
            <LineIcon name="arrow-left" size={24} color={colors.navy} />
          </Pressable>
        ) : null}
        <View style={styles.titles}>
          <BrandText accessibilityRole="header" numberOfLines={2} ellipsizeMode="tail" style={styles.title}>
            {title}
          </BrandText>
          {subtitle ? (
            <BrandText numberOfLines={2} ellipsizeMode="tail" style={styles.subtitle}>
              {subtitle}
            </BrandText>
          ) : null}
        </View>
      </View>
      {rightAction ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={rightAction.label}
          onPress={rightAction.onPress}
          style={({ pressed }) => [styles.action, pressed && styles.actionPressed]}
        >
          <BrandText style={styles.actionLabel}>{rightAction.label}</BrandText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: nativeColors.canvas,
    borderBottomWidth: 1,
    borderBottomColor: nativeColors.border,
    paddingHorizontal: spacing.screenInset,
    paddingVertical: spacing.xs,
  },
  leading: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.controlInset },
  back: { width: 48, minHeight: 48, alignItems: 'flex-start', justifyContent: 'center' },
  backPressed: { opacity: 0.7 },
  titles: { flex: 1 },
  title: {
    fontSize: typeScale.screenTitle.fontSize,
    lineHeight: typeScale.screenTitle.lineHeight,
    fontWeight: '700',
    color: nativeColors.navy,
  },
  subtitle: {
    marginTop: 2,
    fontSize: typeScale.action.fontSize,
    lineHeight: 19,
    color: nativeColors.textSecondary,
  },
  action: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: spacing.controlInset,
    paddingVertical: spacing.xs,
    borderRadius: 6,
  },
  actionPressed: { opacity: 0.7 },
  actionLabel: { fontSize: 14, fontWeight: '700', color: nativeColors.information },
});
