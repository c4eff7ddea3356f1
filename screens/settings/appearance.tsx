import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { failureMessage } from '@/domain/failure-message';
import { AppTabBar } from '@/ui/app-tab-bar';
import { BrandText } from '@/ui/brand-text';
import { LineIcon, type LineIconName } from '@/ui/line-icon';
import { surfaces } from '@/ui/surfaces';
import { TopBar } from '@/ui/top-bar';
import { useOrbelaTheme, type ThemePreference } from '@/ui/theme';
import { colorForToken, colors, nativeColors, radius, spacing, typeScale, type ColorScheme } from '@/ui/tokens';

const OPTIONS: readonly { value: ThemePreference; title: string; description: string; icon: LineIconName }[] = [
  { value: 'system', title: 'Automático', description: 'Acompanha o tema do aparelho', icon: 'monitor' },
  { value: 'light', title: 'Claro', description: 'Fundo claro e contraste confortável', icon: 'sun' },
  { value: 'dark', title: 'Escuro', description: 'Superfícies noturnas e acentos Zelvo', icon: 'moon' },
];

const SAVE_FAILED = 'Não foi possível guardar esta preferência.';

export default function AppearanceSettingsScreen() {
  const { preference, scheme, isReady, setPreference } = useOrbelaTheme();
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Two presses in one frame would both see the old `saving` state.
  const savingNow = useRef(false);

  const choose = async (value: ThemePreference) => {
    if (savingNow.current) return;
    savingNow.current = true;
    setSaving(true);
    setError(null);
    try {
      await setPreference(value);
    } catch (failure) {
      setError(failureMessage(failure, SAVE_FAILED));
    } finally {
      savingNow.current = false;
      setSaving(false);
    }
  };

  // Native colour resources resolve when a view is created, so the views are
  // rebuilt for a new scheme; the state above lives outside that subtree.
  return (
    <View key={scheme} style={surfaces.page} testID="appearance-screen">
      <TopBar title="Aparência" subtitle="Personalize a leitura do Zelvo" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <BrandText style={styles.intro}>
          Escolha como prefere ver o aplicativo. Essa opção fica salva neste aparelho.
        </BrandText>
        <BrandText style={styles.sectionLabel}>TEMA DO APLICATIVO</BrandText>
        <View accessibilityRole="radiogroup" style={styles.options}>
          {OPTIONS.map((option) => (
            <ThemeOption
              key={option.value}
              {...option}
              selected={option.value === preference}
              disabled={!isReady || saving}
              scheme={scheme}
              onPress={() => void choose(option.value)}
            />
          ))}
        </View>
        <View style={styles.note}>
          <LineIcon name="settings" size={18} color={colors.textSecondary} />
          <BrandText style={styles.noteText}>
            {preference === 'system'
              ? 'No modo automático, a interface acompanha a configuração de aparência do seu aparelho.'
              : 'Sua escolha é aplicada em todo o Zelvo e pode ser alterada quando quiser.'}
          </BrandText>
        </View>
        {error ? (
          <BrandText accessibilityRole="alert" style={styles.error}>
            {error}
          </BrandText>
        ) : null}
      </ScrollView>
      <AppTabBar activeTab="profile" />
    </View>
  );
}

type ThemeOptionProps = {
  value: ThemePreference;
  title: string;
  description: string;
  icon: LineIconName;
  selected: boolean;
  disabled: boolean;
  scheme: ColorScheme;
  onPress: () => void;
};

function ThemeOption({ value, title, description, icon, selected, disabled, scheme, onPress }: ThemeOptionProps) {
  const selectedColor = colorForToken('selected', scheme);
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={`${title}. ${description}`}
      accessibilityState={{ selected, disabled, checked: selected }}
      // The browser build reads the ARIA form of the same state.
      aria-checked={selected}
      disabled={disabled}
      onPress={onPress}
      testID={`theme-option-${value}`}
      style={({ pressed }) => [styles.option, pressed && styles.optionPressed]}
    >
      <View style={[styles.tile, selected && { backgroundColor: colorForToken('selectedSoft', scheme) }]}>
        <LineIcon name={icon} size={21} {...(selected ? { colorToken: 'selected' } : { color: colors.textSecondary })} />
      </View>
      <View style={styles.optionText}>
        <BrandText style={[styles.optionTitle, selected && { color: selectedColor }]}>{title}</BrandText>
        <BrandText style={styles.optionDescription}>{description}</BrandText>
      </View>
      <View style={[styles.ring, { borderColor: selected ? selectedColor : colorForToken('fieldOutline', scheme) }]}>
        {selected ? <View style={[styles.dot, { backgroundColor: selectedColor }]} /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { padding: spacing.screenInset, gap: spacing.md, paddingBottom: spacing.contentEnd },
  intro: {
    fontSize: typeScale.body.fontSize,
    lineHeight: typeScale.body.lineHeight,
    color: nativeColors.textBody,
  },
  sectionLabel: {
    marginTop: spacing.xs,
    fontSize: typeScale.compact.fontSize,
    lineHeight: typeScale.compact.lineHeight,
    fontWeight: '800',
    letterSpacing: 0.8,
    color: nativeColors.textSecondary,
  },
  options: { gap: spacing.sm },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: 72,
    padding: spacing.sm,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: nativeColors.border,
    backgroundColor: nativeColors.surface,
  },
  optionPressed: { opacity: 0.72 },
  tile: {
    width: 44,
    height: 44,
    borderRadius: radius.control,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: nativeColors.surfaceSubtle,
  },
  optionText: { flex: 1, gap: 2 },
  optionTitle: {
    fontSize: typeScale.emphasis.fontSize,
    lineHeight: typeScale.emphasis.lineHeight,
    fontWeight: '700',
    color: nativeColors.textPrimary,
  },
  optionDescription: {
    fontSize: typeScale.support.fontSize,
    lineHeight: typeScale.support.lineHeight,
    color: nativeColors.textSecondary,
  },
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  note: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.xs,
    padding: spacing.sm,
    borderRadius: radius.md,
    backgroundColor: nativeColors.surfaceSubtle,
  },
  noteText: {
    flex: 1,
    fontSize: typeScale.support.fontSize,
    lineHeight: typeScale.support.lineHeight,
    color: nativeColors.textSecondary,
  },
  error: {
    fontSize: typeScale.support.fontSize,
    lineHeight: typeScale.support.lineHeight,
    fontWeight: '600',
    color: nativeColors.error,
  },
});

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/error-boundary';
