import { Pressable, StyleSheet, View } from 'react-native';

import { BrandText } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { LineIcon } from '@/ui/line-icon';
import { surfaces } from '@/ui/surfaces';
import { nativeColors, spacing, typeScale } from '@/ui/tokens';

import { PROFILE_TEXTS } from './profile-rules';

export type ProfileTopBarProps = { onBack: () => void; onShare: () => void; shareDisabled: boolean };

/** Back, the title and the share button, which waits for a loaded business. */
export function ProfileTopBar({ onBack, onShare, shareDisabled }: ProfileTopBarProps) {
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Voltar"
        onPress={onBack}
        hitSlop={4}
        style={({ pressed }) => [styles.barButton, pressed ? styles.pressed : null]}
      >
        <LineIcon name="arrow-left" colorToken="navy" size={24} />
      </Pressable>
      <BrandText accessibilityRole="header" numberOfLines={1} style={styles.barTitle}>
        {PROFILE_TEXTS.title}
      </BrandText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Compartilhar perfil"
        accessibilityState={{ disabled: shareDisabled }}
        disabled={shareDisabled}
        onPress={onShare}
        hitSlop={4}
        style={({ pressed }) => [styles.barButton, pressed ? styles.pressed : null]}
      >
        <LineIcon name="share" colorToken={shareDisabled ? 'textMuted' : 'navy'} size={22} />
      </Pressable>
    </View>
  );
}

export function ProfileLoading() {
  return (
    <View style={styles.body}>
      <View style={surfaces.iconTile}>
        <LineIcon name="briefcase" colorToken="cobalt" size={24} />
      </View>
      <BrandText style={styles.title}>Carregando vitrine</BrandText>
      <BrandText style={styles.text}>Buscando informações e serviços deste negócio.</BrandText>
    </View>
  );
}

export type ProfileErrorProps = { error: string | null; onRetry: () => void; onBackToSearch: () => void };

export function ProfileError({ error, onRetry, onBackToSearch }: ProfileErrorProps) {
  return (
    <View style={styles.body}>
      <LineIcon name="circle-alert" colorToken="error" size={32} />
      <BrandText style={styles.title}>Não foi possível abrir esta vitrine</BrandText>
      <BrandText accessibilityRole={error ? 'alert' : undefined} style={styles.text}>
        {error ?? 'Confira sua conexão e tente novamente.'}
      </BrandText>
      <View style={styles.actions}>
        <Button title="Tentar novamente" variant="outline" onPress={onRetry} />
        <Button title="Voltar à busca" variant="outline" onPress={onBackToSearch} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.screenInset,
    paddingVertical: spacing.xs,
    borderBottomWidth: 1,
    borderBottomColor: nativeColors.border,
    backgroundColor: nativeColors.canvas,
  },
  barButton: { width: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  barTitle: { ...typeScale.screenTitle, flex: 1, fontWeight: '700', color: nativeColors.navy },
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    padding: spacing.xl,
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
  },
  title: { ...typeScale.cardTitle, fontWeight: '700', color: nativeColors.textPrimary, textAlign: 'center' },
  text: { ...typeScale.body, color: nativeColors.textSecondary, textAlign: 'center' },
  actions: { alignSelf: 'stretch', gap: spacing.xs },
});
