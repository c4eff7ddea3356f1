// The controls above the results: title and account, place, search box, "Perto de mim", filters, notice, chips and the section line.
import { useRouter } from 'expo-router';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { accountHref } from '@/domain/routes';
import { AccountAvatar } from '@/ui/avatars';
import { BrandText, BrandTextInput } from '@/ui/brand-text';
import { ChoiceChip, ChoiceGroup } from '@/ui/choices';
import { LineIcon } from '@/ui/line-icon';
import { colors, nativeColors, radius, spacing, typeScale } from '@/ui/tokens';

import {
  SEARCH_TEXT_MAX_LENGTH,
  nearMeButtonLabel,
  placeButtonLabel,
  placeLabel,
  type LocationNotice,
  type PlaceView,
} from './search-rules';

/**
 * Being signed in changes only the spoken label; either way the press pushes the same account
 * route.
 */
export function SearchTitleLine({ signedIn }: { signedIn: boolean }) {
  const router = useRouter();
  // The avatar is kept out of the accessibility tree because the button around it already has a
  // label. Its size of 48 equals the width and height of styles.account, whose hidden overflow
  // clips it to the round shape, so change these together.
  return (
    <View style={styles.titleLine}>
      <BrandText accessibilityRole="header" variant="heading">
        Buscar
      </BrandText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={signedIn ? 'Abrir perfil' : 'Entrar ou criar conta'}
        onPress={() => router.push(accountHref())}
        style={styles.account}
      >
        <AccountAvatar size={48} accessible={false} />
      </Pressable>
    </View>
  );
}

/**
 * One place gives two texts: placeButtonLabel for screen readers and placeLabel for the eye. A
 * press only reports to the caller; the place itself is not changed here.
 */
export function PlaceButton({ place, onPress }: { place: PlaceView; onPress: () => void }) {
  // The text is held to one line and takes the free width, so a long place name is cut short and
  // the chevron stays in view.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={placeButtonLabel(place)}
      onPress={onPress}
      style={({ pressed }) => [styles.place, pressed && styles.pressed]}
    >
      <LineIcon name="pin" size={18} colorToken="cobalt" />
      <BrandText numberOfLines={1} style={styles.placeText}>
        {placeLabel(place)}
      </BrandText>
      <LineIcon name="chevron-down" size={18} colorToken="textSecondary" />
    </Pressable>
  );
}

/**
 * A controlled field: the caller has to feed the text from onChangeText back as value, or typing
 * does not stick.
 */
export type SearchBoxProps = { value: string; onChangeText: (text: string) => void };

/**
 * Typing and clearing share one path, since "Limpar" calls onChangeText with an empty string. The
 * clear button shows for any non-empty value, a lone space included. No submit handler is set, so
 * returnKeyType changes only the look of the key and the caller reacts to text changes alone.
 */
export function SearchBox({ value, onChangeText }: SearchBoxProps) {
  return (
    <View style={styles.searchBox}>
      <LineIcon name="search" size={20} colorToken="textSecondary" />
      <BrandTextInput
        value={value}
        onChangeText={onChangeText}
        placeholder="Serviço, profissional ou negócio"
        placeholderTextColor={colors.textMuted}
        maxLength={SEARCH_TEXT_MAX_LENGTH}
        accessibilityLabel="Buscar no catálogo"
        returnKeyType="search"
        autoCorrect={false}
        style={styles.searchInput}
      />
      {value !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Limpar busca"
          onPress={() => onChangeText('')}
          hitSlop={spacing.xs}
          style={styles.clear}
        >
          <BrandText variant="link">Limpar</BrandText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * nearby and locating are independent: the first selects the colours of the near-me button, the
 * second its spinner, wording and disabled state.
 */
export type SearchActionsProps = {
  /**
   * Shown under the button's title whether or not nearby is on, and also passed into its spoken
   * label.
   */
  radiusKm: number;
  nearby: boolean;
  locating: boolean;
  /**
   * Zero hides the bubble; any positive count is printed as it is.
   */
  filterCount: number;
  /** A narrow window: the two buttons drop their chevron and tighten. */
  compact: boolean;
  /**
   * Not called while locating is true, because the button is disabled then; onFilters stays
   * available throughout.
   */
  onNearMe: () => void;
  onFilters: () => void;
};

/**
 * Draws both buttons purely from props. For example, radiusKm 5 with nearby and locating both true
 * gives a spinner in the selected text colour, with "Localizando" above "5 km"; once locating
 * turns false, the crosshair and "Perto de mim" come back in the same colours.
 */
export function SearchActions({ radiusKm, nearby, locating, filterCount, compact, onNearMe, onFilters }: SearchActionsProps) {
  // selectedText must come last: both styles set a colour and the later one wins. When nearby is
  // false the entry is simply ignored and the navy of actionText remains.
  const textStyle = [styles.actionText, nearby && styles.selectedText];
  // The locating state is given as accessibilityState, as aria props and as disabled; keep them in
  // step, or assistive technology would announce something other than what the button does.
  return (
    <View style={styles.actions}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={nearMeButtonLabel(radiusKm, locating)}
        accessibilityState={{ disabled: locating, busy: locating }}
        aria-disabled={locating}
        aria-busy={locating}
        disabled={locating}
        onPress={onNearMe}
        style={({ pressed }) => [
          styles.action,
          compact && styles.actionCompact,
          nearby && styles.actionSelected,
          pressed && styles.pressed,
        ]}
      >
        {locating ? (
          <ActivityIndicator size="small" color={nearby ? nativeColors.selectedText : nativeColors.cobalt} />
        ) : (
          <LineIcon name="crosshair" size={18} colorToken={nearby ? 'selectedText' : 'cobalt'} />
        )}
        <View style={styles.actionLines}>
          <BrandText numberOfLines={1} style={textStyle}>
            {locating ? 'Localizando' : 'Perto de mim'}
          </BrandText>
          <BrandText numberOfLines={1} style={[styles.actionDetail, nearby && styles.selectedText]}>
            {`${radiusKm} km`}
          </BrandText>
        </View>
        {compact ? null : <LineIcon name="chevron-down" size={16} colorToken={nearby ? 'selectedText' : 'textSecondary'} />}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Abrir filtros de modalidade"
        onPress={onFilters}
        style={({ pressed }) => [styles.action, compact && styles.actionCompact, pressed && styles.pressed]}
      >
        <LineIcon name="sliders" size={18} colorToken="cobalt" />
        <BrandText numberOfLines={1} style={styles.actionText}>
          Filtros
        </BrandText>
        {filterCount > 0 ? (
          <View style={styles.bubble}>
            <BrandText style={styles.bubbleText}>{String(filterCount)}</BrandText>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * Any tone other than 'error' is drawn as a warning, so a new tone needs its own case here.
 */
export function LocationNoticeLine({ notice }: { notice: LocationNotice }) {
  return (
    <BrandText accessibilityRole="alert" variant={notice.tone === 'error' ? 'error' : 'warning'}>
      {notice.text}
    </BrandText>
  );
}

/**
 * selected is matched against the names by exact equality; when it equals none of them, no chip is
 * marked.
 */
export type CategoryChipsProps = { categories: readonly string[]; selected: string; onSelect: (name: string) => void };

/**
 * Each name serves as title, React key and the value given to onSelect, so the list must hold no
 * duplicates. The chips remember nothing: the mark moves only once the caller passes a new
 * selected.
 */
export function CategoryChips({ categories, selected, onSelect }: CategoryChipsProps) {
  return (
    <ChoiceGroup wrap accessibilityLabel="Filtrar por categoria">
      {categories.map((name) => (
        <ChoiceChip key={name} title={name} selected={name === selected} onSelect={() => onSelect(name)} />
      ))}
    </ChoiceGroup>
  );
}

/**
 * count is finished text rather than a number, so its wording and plural are settled by the
 * caller.
 */
export type SectionLineProps = {
  heading: string;
  subtitle: string;
  count: string;
  /** Large text or a very narrow window: the count goes under the heading. */
  stacked: boolean;
};

/**
 * The caller decides on stacked; the content and its reading order are the same in both layouts.
 */
export function SectionLine({ heading, subtitle, count, stacked }: SectionLineProps) {
  // Side by side, the text block has flex 1, which pushes the count to the far edge and lets a
  // long heading wrap. Stacked, the main axis is vertical and flex would act on height instead, so
  // that variant leaves it out.
  return (
    <View style={[styles.section, stacked && styles.sectionStacked]}>
      <View style={stacked ? styles.sectionTextStacked : styles.sectionText}>
        <BrandText accessibilityRole="header" variant="title">
          {heading}
        </BrandText>
        <BrandText variant="muted">{subtitle}</BrandText>
      </View>
      <BrandText variant="caption" style={styles.count}>
        {count}
      </BrandText>
    </View>
  );
}

/**
 * Controls use minHeight rather than a fixed height so that enlarged text can stretch them. The
 * input's 46 plus the search box's two 1-point borders makes the box's 48. The bubble is 22 high
 * and at least 22 wide: a single digit sits in a circle, while a longer count widens it into a
 * pill.
 */
const styles = StyleSheet.create({
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  account: { width: 48, height: 48, borderRadius: radius.round, overflow: 'hidden' },
  pressed: { opacity: 0.75 },
  place: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    borderRadius: radius.round,
    borderWidth: 1,
    borderColor: nativeColors.border,
    backgroundColor: nativeColors.surface,
  },
  placeText: { flex: 1, ...typeScale.action, fontWeight: '600', color: nativeColors.textPrimary },
  searchBox: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    borderRadius: radius.control,
    borderWidth: 1,
    borderColor: nativeColors.fieldOutline,
    backgroundColor: nativeColors.surface,
  },
  searchInput: { flex: 1, minHeight: 46, fontSize: typeScale.body.fontSize, color: nativeColors.textBody },
  clear: { minHeight: 44, justifyContent: 'center' },
  actions: { flexDirection: 'row', gap: spacing.xs },
  action: {
    flex: 1,
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    borderRadius: radius.control,
    borderWidth: 1,
    borderColor: nativeColors.border,
    backgroundColor: nativeColors.surface,
  },
  actionCompact: { gap: spacing.xxs, paddingHorizontal: spacing.xs },
  actionSelected: { backgroundColor: nativeColors.selected, borderColor: nativeColors.selected },
  actionLines: { flex: 1 },
  actionText: { ...typeScale.action, fontWeight: '700', color: nativeColors.navy },
  actionDetail: { ...typeScale.compact, color: nativeColors.textSecondary },
  selectedText: { color: nativeColors.selectedText },
  bubble: {
    minWidth: 22,
    height: 22,
    paddingHorizontal: spacing.xxs,
    borderRadius: radius.round,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: nativeColors.cobalt,
  },
  bubbleText: { ...typeScale.compact, fontWeight: '700', color: nativeColors.onActionPrimary },
  section: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing.sm },
  sectionStacked: { flexDirection: 'column', alignItems: 'flex-start', gap: spacing.xxs },
  sectionText: { flex: 1, gap: 2 },
  sectionTextStacked: { gap: 2 },
  count: { fontWeight: '600' },
});
