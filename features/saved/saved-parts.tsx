// The saved list's own furniture: its header, one entry with its remove button, and the next-page spinner.
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { getShowcaseBusinessImageSource } from '@/demo/showcase-images';
import { BusinessAvatar } from '@/ui/avatars';
import { BrandText } from '@/ui/brand-text';
import { LineIcon } from '@/ui/line-icon';
import { surfaces } from '@/ui/surfaces';
import { nativeColors, radius, spacing } from '@/ui/tokens';

import { removeLabel, savedEntryView, type SavedEntry, type SavedEntryView } from './saved-rules';

/** The screen's header: the way back to the profile, its titles and its mark. */
export function SavedHeader({ onBack }: { onBack: () => void }) {
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Voltar ao perfil"
        onPress={onBack}
        hitSlop={4}
        style={({ pressed }) => [styles.back, pressed && styles.pressed]}
      >
        <LineIcon name="arrow-left" size={22} colorToken="navy" />
      </Pressable>
      <View style={styles.titles}>
        <BrandText variant="overline">SUA CONTA</BrandText>
        <BrandText accessibilityRole="header" variant="heading">
          Salvos
        </BrandText>
        <BrandText variant="muted">Negócios e serviços que você quer encontrar de novo.</BrandText>
      </View>
      <View style={surfaces.iconTile}>
        <LineIcon name="bookmark" colorToken="cobalt" size={24} />
      </View>
    </View>
  );
}

export type SavedEntryCardProps = {
  entry: SavedEntry;
  /** This entry's removal is on its way. */
  removing: boolean;
  /** A removal or a load runs: no removal may start. */
  removeDisabled: boolean;
  onOpen: (view: SavedEntryView) => void;
  onRemove: (entry: SavedEntry) => void;
};

/** One saved business or service: its way into the profile (none while unavailable) and its remove button. */
export function SavedEntryCard({ entry, removing, removeDisabled, onOpen, onRemove }: SavedEntryCardProps) {
  const view = savedEntryView(entry);
  const { available } = view;
  return (
    <View testID={`saved-item-${entry.itemType}-${entry.itemId}`} style={[surfaces.card, !available && styles.unavailableCard]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={view.openLabel}
        accessibilityState={{ disabled: !available }}
        aria-disabled={!available}
        disabled={!available}
        onPress={() => onOpen(view)}
        style={({ pressed }) => [styles.main, pressed && styles.pressed]}
      >
        {view.isService ? (
          <View style={[styles.serviceTile, !available && styles.serviceTileMuted]}>
            <LineIcon name="scissors" size={21} colorToken={available ? 'cobalt' : 'textMuted'} />
          </View>
        ) : (
          <BusinessAvatar size={44} photoSource={getShowcaseBusinessImageSource(entry.businessId) ?? null} accessible={false} />
        )}
        <View style={styles.texts}>
          <BrandText variant="overline">{view.kindLabel}</BrandText>
          <BrandText variant="emphasis" numberOfLines={2}>
            {view.name}
          </BrandText>
          {view.businessLine !== null ? (
            <BrandText variant="body" numberOfLines={1}>
              {view.businessLine}
            </BrandText>
          ) : null}
          <BrandText variant="muted">{view.placeLine}</BrandText>
          {view.priceLine !== null ? <BrandText variant="emphasis">{view.priceLine}</BrandText> : null}
          {!available ? <BrandText variant="error">Este item não está mais disponível.</BrandText> : null}
        </View>
        {available ? <LineIcon name="chevron-right" size={20} colorToken="textSecondary" /> : null}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={removeLabel(view.name, removing)}
        accessibilityState={{ disabled: removeDisabled, busy: removing }}
        aria-disabled={removeDisabled}
        aria-busy={removing}
        disabled={removeDisabled}
        onPress={() => onRemove(entry)}
        style={({ pressed }) => [styles.remove, removeDisabled && !removing && styles.disabled, pressed && styles.pressed]}
      >
        {removing ? (
          <ActivityIndicator size="small" color={nativeColors.cobalt} />
        ) : (
          <LineIcon name="bookmark" size={18} colorToken="cobalt" fillToken="solar" />
        )}
        <BrandText variant="link">Remover</BrandText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.screenInset,
    paddingVertical: spacing.sm,
    borderBottomWidth: 1,
    borderBottomColor: nativeColors.border,
    backgroundColor: nativeColors.canvas,
  },
  back: {
    width: 44,
    height: 44,
    borderRadius: radius.round,
    borderWidth: 1,
    borderColor: nativeColors.border,
    backgroundColor: nativeColors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titles: { flex: 1, gap: 2 },
  pressed: { opacity: 0.75 },
  disabled: { opacity: 0.6 },
  unavailableCard: { backgroundColor: nativeColors.surfaceSubtle },
  main: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  serviceTile: {
    width: 44,
    height: 44,
    borderRadius: radius.control,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: nativeColors.cobaltSoft,
  },
  serviceTileMuted: { backgroundColor: nativeColors.surface },
  texts: { flex: 1, gap: 2 },
  remove: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: spacing.xs,
    minHeight: 44,
    paddingRight: spacing.sm,
  },
});
