/*
 * Lets the user choose the app's theme: follow the device, light or dark. A tap passes the value
 * to the theme hook's setter through an action wrapper that supplies the busy flag and the error
 * text. The hook's preference then marks the chosen row and selects the note below, while its
 * scheme picks the colours. Because the frame is keyed by scheme, a change of scheme rebuilds
 * everything drawn, but the preference and the saving state survive it.
 */
import { StyleSheet, View } from 'react-native';

import { useAction } from '@/features/use-action';
import { BrandText } from '@/ui/brand-text';
import { Choice, ChoiceGroup } from '@/ui/choices';
import { LineIcon, type LineIconName } from '@/ui/line-icon';
import { ScreenFrame, ScreenScroll } from '@/ui/screen';
import { TopBar } from '@/ui/top-bar';
import { useOrbelaTheme, type ThemePreference } from '@/ui/theme';
import { colorForToken, colors, nativeColors, radius, spacing, type ColorScheme } from '@/ui/tokens';

/**
 * The order here is the order on screen. Each value is what gets saved, the row's React key and
 * the end of its test id, as in theme-option-dark.
 */
const OPTIONS: readonly { value: ThemePreference; title: string; description: string; icon: LineIconName }[] = [
  { value: 'system', title: 'Automático', description: 'Acompanha o tema do aparelho', icon: 'monitor' },
  { value: 'light', title: 'Claro', description: 'Fundo claro e contraste confortável', icon: 'sun' },
  { value: 'dark', title: 'Escuro', description: 'Superfícies noturnas e acentos Zelvo', icon: 'moon' },
];

const SAVE_FAILED = 'Não foi possível guardar esta preferência.';

export default function AppearanceSettingsScreen() {
  // preference is the choice itself and can be 'system'; scheme is what the colours are looked up
  // with. They can change separately: under 'system', the scheme may switch while the same row
  // stays selected.
  const { preference, scheme, isReady, setPreference } = useOrbelaTheme();
  // The appearance is the device's, whoever is signed in.
  const saving = useAction({ failureText: SAVE_FAILED, followsAccount: false });

  // Nothing is marked at the tap itself. The selected row follows the hook's preference, and the
  // rows stay disabled while saving is busy, so a second choice can't overlap the first.
  const choose = (value: ThemePreference) => void saving.run(() => setPreference(value));

  // Native colour resources resolve when a view is created, so the views are
  // rebuilt for a new scheme; the state above lives outside that subtree.
  return (
    <ScreenFrame
      key={scheme}
      testID="appearance-screen"
      top={<TopBar title="Aparência" subtitle="Personalize a leitura do Zelvo" />}
      tab="profile"
    >
      <ScreenScroll label="Aparência">
        <BrandText variant="body">Escolha como prefere ver o aplicativo. Essa opção fica salva neste aparelho.</BrandText>
        <BrandText variant="overline" style={styles.sectionLabel}>
          TEMA DO APLICATIVO
        </BrandText>
        <ChoiceGroup accessibilityLabel="Tema do aplicativo">
          {OPTIONS.map((option) => (
            <ThemeOption
              key={option.value}
              {...option}
              selected={option.value === preference}
              disabled={!isReady || saving.busy}
              scheme={scheme}
              onPress={() => choose(option.value)}
            />
          ))}
        </ChoiceGroup>
        <View style={styles.note}>
          <LineIcon name="settings" size={18} color={colors.textSecondary} />
          <BrandText variant="muted" style={styles.noteText}>
            {preference === 'system'
              ? 'No modo automático, a interface acompanha a configuração de aparência do seu aparelho.'
              : 'Sua escolha é aplicada em todo o Zelvo e pode ser alterada quando quiser.'}
          </BrandText>
        </View>
        {saving.error !== '' ? (
          <BrandText accessibilityRole="alert" variant="error">
            {saving.error}
          </BrandText>
        ) : null}
      </ScreenScroll>
    </ScreenFrame>
  );
}

/**
 * The first four fields come straight from an OPTIONS entry by spreading, so a field added there
 * must be accepted here too. The rest is worked out by the screen for each row.
 */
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

/**
 * Draws one row as an icon tile, two lines of text and a radio mark. Selection shows in the tile,
 * icon, title colour and ring, and is also passed to Choice. The label joins both texts, so the
 * light row reads "Claro. Fundo claro e contraste confortável".
 */
function ThemeOption({ value, title, description, icon, selected, disabled, scheme, onPress }: ThemeOptionProps) {
  // Selection colours are looked up at render time for the given scheme, while the static styles
  // below use native colours, which is why the row needs the scheme as a prop.
  const selectedColor = colorForToken('selected', scheme);
  return (
    <Choice
      selected={selected}
      onSelect={onPress}
      accessibilityLabel={`${title}. ${description}`}
      disabled={disabled}
      testID={`theme-option-${value}`}
      style={({ pressed }) => [styles.option, pressed && styles.optionPressed]}
    >
      <View style={[styles.tile, selected && { backgroundColor: colorForToken('selectedSoft', scheme) }]}>
        <LineIcon name={icon} size={21} {...(selected ? { colorToken: 'selected' } : { color: colors.textSecondary })} />
      </View>
      <View style={styles.optionText}>
        <BrandText variant="emphasis" style={selected && { color: selectedColor }}>
          {title}
        </BrandText>
        <BrandText variant="muted">{description}</BrandText>
      </View>
      <View style={[styles.ring, { borderColor: selected ? selectedColor : colorForToken('fieldOutline', scheme) }]}>
        {selected ? <View style={[styles.dot, { backgroundColor: selectedColor }]} /> : null}
      </View>
    </Choice>
  );
}

/**
 * The radio mark is drawn from plain views. The ring is 22 wide with a border of 2 on each side,
 * leaving 18 inside; the centred dot of 10 therefore has 4 around it. Each radius is half its
 * width, 11 and 5, which makes both round, so a change of size needs a change of radius.
 */
const styles = StyleSheet.create({
  sectionLabel: { marginTop: spacing.xs },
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
  noteText: { flex: 1 },
});

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/error-boundary';
