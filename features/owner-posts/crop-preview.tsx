// The 3:4 crop of a prepared post photo and the grid of nine focus points that moves it.
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Choice, ChoiceGroup } from '@/ui/choices';
import { nativeColors, radius, spacing } from '@/ui/tokens';

import {
  COMPOSER_TEXTS,
  cropLayout,
  FOCUS_POINTS,
  sameFocus,
  type FocusPoint,
  type PreparedPhoto,
  type Size,
} from './post-rules';

export type CropPreviewProps = {
  photo: PreparedPhoto;
  focus: FocusPoint;
  disabled: boolean;
  onFocus: (focus: FocusPoint) => void;
};

/** No cropped copy is made: the full photo is drawn shifted inside the frame, and goes out with its focus point. */
export function CropPreview({ photo, focus, disabled, onFocus }: CropPreviewProps) {
  // Starts at zero, for which `cropLayout` returns null, so no image is drawn until the first
  // layout reports the real size. The frame's height follows from its width and ratio, not from
  // the photo, so drawing the image does not resize it.
  const [frame, setFrame] = useState<Size>({ width: 0, height: 0 });
  // For a 300×400 frame and a 1600×800 photo the scale is max(0.1875, 0.5) = 0.5, drawing it at
  // 800×400. The 500 of spare width gives a left of 0, -250 or -500 for a focus x of 0, 0.5 or 1.
  // Nothing overflows vertically, so y changes nothing there.
  const layout = cropLayout(frame, photo, focus);
  return (
    <View style={styles.stack}>
      <View
        testID="post-crop-frame"
        style={styles.frame}
        onLayout={({ nativeEvent }) => setFrame({ width: nativeEvent.layout.width, height: nativeEvent.layout.height })}
      >
        {layout !== null ? (
          <Image
            source={{ uri: photo.uri }}
            accessibilityRole="image"
            accessibilityLabel="Prévia do post"
            style={[styles.photo, { width: layout.width, height: layout.height, left: layout.left, top: layout.top }]}
          />
        ) : null}
      </View>
      <ChoiceGroup accessibilityLabel={COMPOSER_TEXTS.focusGroup} wrap style={styles.grid}>
        {FOCUS_POINTS.map(({ point, label }) => {
          // Compared by value: the draft may hold CENTRE, which is a different object from the
          // grid's own middle point.
          const selected = sameFocus(point, focus);
          return (
            <Choice
              key={label}
              selected={selected}
              onSelect={() => onFocus(point)}
              accessibilityLabel={label}
              disabled={disabled}
              style={({ pressed }) => [styles.cell, pressed && styles.pressed, disabled && styles.disabled]}
            >
              <View style={[styles.dot, selected && styles.dotSelected]} />
            </Choice>
          );
        })}
      </ChoiceGroup>
    </View>
  );
}

/**
 * Three cells of 33.33% fit one line only while the grid's gap is 0; a gap would push the third
 * down, and the cells would no longer match the left-to-right, top-to-bottom order of
 * FOCUS_POINTS. The frame's hidden overflow is what cuts the photo to the crop.
 */
const styles = StyleSheet.create({
  stack: { gap: spacing.sm },
  frame: {
    width: '100%',
    aspectRatio: 3 / 4,
    overflow: 'hidden',
    borderRadius: radius.md,
    backgroundColor: nativeColors.surfaceSubtle,
  },
  photo: { position: 'absolute' },
  grid: { gap: 0 },
  cell: {
    width: '33.33%',
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: nativeColors.border,
  },
  dot: { width: 10, height: 10, borderRadius: radius.round, backgroundColor: nativeColors.border },
  dotSelected: { width: 18, height: 18, backgroundColor: nativeColors.selected },
  pressed: { opacity: 0.7 },
  disabled: { opacity: 0.5 },
});
