// The bottom sheet of the search: the city to search in, or the attendance and radius filters.
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BrandText } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { Choice, ChoiceChip, ChoiceGroup } from '@/ui/choices';
import { LineIcon } from '@/ui/line-icon';
import { TextField } from '@/ui/text-field';
import { surfaces } from '@/ui/surfaces';
import { nativeColors, radius, spacing, typeScale } from '@/ui/tokens';

import { ATTENDANCE_OPTIONS, SEARCH_RADIUS_OPTIONS_KM, type AttendanceFilter, type SearchMode } from './search-rules';

/**
 * The sheet holds no text of its own: each keystroke goes out through onChangeCity and comes back
 * as cityDraft, so an owner that does not store it leaves the field unchanged.
 */
export type LocationSheetProps = {
  cityDraft: string;
  onChangeCity: (text: string) => void;
  /**
   * Called without the text, both by the keyboard's search key and by the button, so the owner
   * applies the draft it already holds. An empty draft is passed on like any other.
   */
  onApplyCity: () => void;
  /**
   * Blocks only the near-me button while a position is being read. The city field and its button
   * stay usable, so onApplyCity can arrive before the reading ends.
   */
  locating: boolean;
  onNearMe: () => void;
};

function LocationSheetBody({ cityDraft, onChangeCity, onApplyCity, locating, onNearMe }: LocationSheetProps) {
  // Only the disabled prop stops the press, and with it a second position request; the
  // accessibility and aria props merely announce the state. Keep them all on the same flag, or a
  // screen reader would describe a button that behaves differently.
  return (
    <View style={styles.body}>
      <TextField
        label="Buscar por cidade ou bairro"
        accessibilityLabel="Cidade ou bairro para buscar negócios"
        value={cityDraft}
        onChangeText={onChangeCity}
        placeholder="Ex.: Chapecó ou Efapi"
        returnKeyType="search"
        onSubmitEditing={onApplyCity}
      />
      <Button title="Ver negócios nesta região" onPress={onApplyCity} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={locating ? 'Localizando…' : 'Usar minha localização atual'}
        accessibilityState={{ disabled: locating, busy: locating }}
        aria-disabled={locating}
        aria-busy={locating}
        disabled={locating}
        onPress={onNearMe}
        style={({ pressed }) => [styles.textButton, pressed && styles.pressed]}
      >
        <BrandText variant="link">{locating ? 'Localizando…' : 'Usar minha localização atual'}</BrandText>
      </Pressable>
      <BrandText variant="muted">
        A localização do aparelho só é solicitada quando você escolhe “Perto de mim”. Ela é enviada para calcular a busca e
        não aparece no seu perfil.
      </BrandText>
    </View>
  );
}

export type FiltersSheetProps = {
  /**
   * The mode of the search itself, not a draft: nothing in this sheet changes it.
   */
  mode: SearchMode;
  /**
   * The empty text is a real choice here and marks "Todas as modalidades" as selected.
   */
  attendanceDraft: AttendanceFilter;
  onSelectAttendance: (value: AttendanceFilter) => void;
  /**
   * Compared by equality with 5, 10, 25 and 50, so a value such as 15 would leave no chip
   * selected.
   */
  radiusDraft: number;
  onSelectRadius: (radiusKm: number) => void;
  /**
   * Neither this nor onApply closes the sheet from here, since the body is not given onClose; the
   * owner does that by passing a null sheet.
   */
  onClear: () => void;
  onApply: () => void;
};

/**
 * Choices are only reported to the owner, which holds both drafts and gets onApply without
 * arguments.
 */
function FiltersSheetBody({
  mode,
  attendanceDraft,
  onSelectAttendance,
  radiusDraft,
  onSelectRadius,
  onClear,
  onApply,
}: FiltersSheetProps) {
  // The nearby request carries no attendance type, so that mode shows a note in place of the
  // attendance options. The radius stays in both modes, but searchKey puts null in its place for
  // "CITY": going from 10 to 25 km there changes no key.
  const nearby = mode === 'NEARBY';
  return (
    <View style={styles.body}>
      {nearby ? (
        <BrandText variant="muted">
          “Perto de mim” mostra negócios com endereço comercial dentro do raio. Para profissionais móveis ou domiciliares,
          use a busca por cidade e bairros atendidos.
        </BrandText>
      ) : (
        <View style={styles.group}>
          <BrandText style={styles.label}>Modalidade de atendimento</BrandText>
          <ChoiceGroup accessibilityLabel="Modalidade de atendimento">
            {ATTENDANCE_OPTIONS.map((option) => {
              // The option values are distinct, so one row at most is selected: with the draft
              // "MOBILE" only "Atendimento móvel" gets the border, the soft fill and the check.
              const selected = option.value === attendanceDraft;
              // The empty value gets the key "all", which matches none of the attendance types and
              // so keeps the keys distinct.
              return (
                <Choice
                  key={option.value === '' ? 'all' : option.value}
                  selected={selected}
                  onSelect={() => onSelectAttendance(option.value)}
                  accessibilityLabel={option.label}
                  style={({ pressed }) => [styles.option, selected && styles.optionSelected, pressed && styles.pressed]}
                >
                  <BrandText style={styles.optionText}>{option.label}</BrandText>
                  {selected ? <LineIcon name="check" size={18} colorToken="selected" /> : null}
                </Choice>
              );
            })}
          </ChoiceGroup>
        </View>
      )}
      <View style={styles.group}>
        <BrandText style={styles.label}>{nearby ? 'Raio desta busca' : 'Raio ao usar “Perto de mim”'}</BrandText>
        <ChoiceGroup wrap accessibilityLabel="Raio da busca por proximidade">
          {SEARCH_RADIUS_OPTIONS_KM.map((km) => (
            <ChoiceChip key={km} title={`${km} km`} selected={km === radiusDraft} onSelect={() => onSelectRadius(km)} />
          ))}
        </ChoiceGroup>
        {nearby ? null : (
          <BrandText variant="muted">
            Este ajuste não altera a busca atual por cidade. A busca por raio considera apenas endereços comerciais fixos.
          </BrandText>
        )}
      </View>
      <View style={styles.sheetActions}>
        <Button title="Limpar" variant="outline" onPress={onClear} style={styles.sheetAction} />
        <Button title="Ver resultados" onPress={onApply} style={styles.sheetAction} />
      </View>
    </View>
  );
}

/**
 * Both bundles are required whichever sheet is open, so the owner can switch between them by
 * changing the sheet value alone.
 */
export type SearchSheetProps = {
  sheet: 'location' | 'filters' | null;
  /**
   * Only a request: the modal stays visible until the owner passes null as the sheet.
   */
  onClose: () => void;
  location: LocationSheetProps;
  filters: FiltersSheetProps;
};

/** A sheet over a dimmed backdrop; closing it by the backdrop, the close button or back applies nothing. */
export function SearchSheet({ sheet, onClose, location, filters }: SearchSheetProps) {
  // The backdrop is a sibling placed before the sheet, not its parent, so a tap inside the sheet
  // does not reach onClose. Title and body each test for "filters" and treat anything else as
  // location; a further kind of sheet needs both places changed. Taps are set to "handled" so that
  // a button works on the first tap while the keyboard is open, instead of that tap only closing
  // the keyboard.
  return (
    <Modal visible={sheet !== null} transparent animationType="slide" statusBarTranslucent onRequestClose={onClose}>
      <View style={styles.overlay}>
        <Pressable accessibilityRole="button" accessibilityLabel="Fechar painel" onPress={onClose} style={surfaces.backdrop} />
        <View style={[surfaces.sheet, styles.sheet]}>
          <View style={[surfaces.sheetHandle, styles.handle]} />
          <View style={styles.header}>
            <BrandText accessibilityRole="header" variant="title">
              {sheet === 'filters' ? 'Filtros' : 'Localização'}
            </BrandText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Fechar"
              onPress={onClose}
              hitSlop={spacing.xs}
              style={styles.close}
            >
              <LineIcon name="close" size={22} colorToken="navy" />
            </Pressable>
          </View>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
            {sheet === 'filters' ? <FiltersSheetBody {...filters} /> : <LocationSheetBody {...location} />}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The overlay pins the sheet to the bottom, and the 88% limit leaves at least 12% of the height
 * free above it for the backdrop; longer content scrolls inside. On a window 800 wide the sheet
 * stops at 480 and is centred, with 160 free on each side. The two actions share their row equally
 * through flex.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end' },
  sheet: { width: '100%', maxWidth: 480, maxHeight: '88%', alignSelf: 'center' },
  handle: { marginBottom: spacing.sm },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  scroll: { paddingTop: spacing.sm, paddingBottom: spacing.xl },
  body: { gap: spacing.md },
  group: { gap: spacing.xs },
  label: { ...typeScale.action, fontWeight: '600', color: nativeColors.navy },
  option: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
    paddingHorizontal: spacing.sm,
    borderRadius: radius.control,
    borderWidth: 1,
    borderColor: nativeColors.border,
  },
  optionSelected: { borderColor: nativeColors.selected, backgroundColor: nativeColors.selectedSoft },
  optionText: { ...typeScale.body, color: nativeColors.textBody },
  textButton: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.75 },
  sheetActions: { flexDirection: 'row', gap: spacing.sm },
  sheetAction: { flex: 1 },
});
