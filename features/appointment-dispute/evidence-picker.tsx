// The optional evidence image of a dispute, an appeal or a supplement: attach, preview and remove.
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { BrandText } from '@/ui/brand-text';
import { LineIcon } from '@/ui/line-icon';
import { nativeColors, radius, spacing, typeScale } from '@/ui/tokens';

export type EvidencePickerProps = {
  /** The prepared local JPEG, or null. */
  uri: string | null;
  picking: boolean;
  sending: boolean;
  onAttach(): void;
  onRemove(): void;
  /** The controls' names, where another form words them its own way. */
  labels?: { attach: string; preparing: string; remove: string };
};

const DISPUTE_LABELS = {
  attach: 'Anexar imagem de evidência',
  preparing: 'Preparando imagem para a contestação',
  remove: 'Remover evidência',
};

const PREVIEW_SIDE = 144;
const REMOVE_SIDE = 32;

/** One image slot: to replace an image the client removes it first. */
export function EvidencePicker({ uri, picking, sending, onAttach, onRemove, labels = DISPUTE_LABELS }: EvidencePickerProps) {
  const attachDisabled = picking || sending;
  return (
    <View style={styles.field}>
      <BrandText style={styles.label}>
        Evidência <BrandText style={styles.optional}>(opcional)</BrandText>
      </BrandText>
      {uri !== null ? (
        <View style={styles.preview}>
          <Image source={{ uri }} resizeMode="cover" style={styles.image} accessibilityIgnoresInvertColors />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={labels.remove}
            accessibilityState={{ disabled: sending }}
            aria-disabled={sending}
            disabled={sending}
            onPress={onRemove}
            hitSlop={spacing.xxs}
            style={({ pressed }) => [styles.remove, pressed && styles.pressed, sending && styles.dimmed]}
          >
            <LineIcon name="close" size={16} colorToken="white" />
          </Pressable>
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={picking ? labels.preparing : labels.attach}
          accessibilityState={{ disabled: attachDisabled, busy: picking }}
          aria-disabled={attachDisabled}
          aria-busy={picking}
          disabled={attachDisabled}
          onPress={onAttach}
          style={({ pressed }) => [styles.attach, pressed && styles.pressed, attachDisabled && styles.dimmed]}
        >
          {picking ? (
            <>
              <ActivityIndicator color={nativeColors.cobalt} />
              <BrandText style={styles.attachText}>Preparando imagem…</BrandText>
            </>
          ) : (
            <>
              <LineIcon name="image" size={20} colorToken="cobalt" />
              <BrandText style={styles.attachText}>Anexar imagem</BrandText>
            </>
          )}
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: spacing.controlGap },
  label: { ...typeScale.action, fontWeight: '600', color: nativeColors.navy },
  optional: { fontWeight: '400', color: nativeColors.textSecondary },
  preview: { width: PREVIEW_SIDE, height: PREVIEW_SIDE },
  image: {
    width: PREVIEW_SIDE,
    height: PREVIEW_SIDE,
    borderRadius: radius.md,
    backgroundColor: nativeColors.surfaceSubtle,
  },
  remove: {
    position: 'absolute',
    top: spacing.xxs,
    right: spacing.xxs,
    width: REMOVE_SIDE,
    height: REMOVE_SIDE,
    borderRadius: REMOVE_SIDE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: nativeColors.mediaBackdrop,
  },
  attach: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: spacing.xs,
    minHeight: 48,
    paddingHorizontal: spacing.md,
    borderRadius: radius.control,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: nativeColors.border,
    backgroundColor: nativeColors.surface,
  },
  attachText: { ...typeScale.action, fontWeight: '600', color: nativeColors.navy },
  pressed: { opacity: 0.7 },
  dimmed: { opacity: 0.5 },
});
