import type { ReactNode } from 'react';
import { Image, Modal, Pressable, StyleSheet, View, type DimensionValue, type ImageSourcePropType } from 'react-native';

import { BrandText } from '@/ui/brand-text';
import { LineIcon, type LineIconName } from '@/ui/line-icon';
import { nativeColors, radius, spacing, typeScale } from '@/ui/tokens';

export type MediaViewerProps = {
  visible: boolean;
  closeLabel: string;
  onClose(): void;
  /** The line under the media, where there is one. */
  caption?: string;
  children: ReactNode;
};

/**
 * Media over the whole screen, status bar included, on the dark backdrop, with
 * a close button at the top right; the system back action closes it too.
 */
export function MediaViewer({ visible, closeLabel, onClose, caption, children }: MediaViewerProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <View style={styles.viewer}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          onPress={onClose}
          hitSlop={8}
          style={styles.close}
        >
          <LineIcon name="close" size={24} colorToken="white" />
        </Pressable>
        {children}
        {caption !== undefined ? <BrandText style={styles.caption}>{caption}</BrandText> : null}
      </View>
    </Modal>
  );
}

export type FittedPhotoProps = {
  source: ImageSourcePropType;
  /** The spoken label; without one the photo is left out of accessibility. */
  label?: string;
  /** How much of the screen's height the photo may take. */
  height?: DimensionValue;
};

/** A photo fitted whole inside the full width and part of the height. */
export function FittedPhoto({ source, label, height = '84%' }: FittedPhotoProps) {
  return (
    <Image
      source={source}
      resizeMode="contain"
      accessible={label !== undefined}
      accessibilityRole="image"
      accessibilityLabel={label}
      style={[styles.photo, { height }]}
    />
  );
}

export type PhotoViewerProps = {
  /** The photo shown; none keeps the viewer closed. */
  source: ImageSourcePropType | null;
  closeLabel: string;
  photoLabel?: string;
  caption?: string;
  height?: DimensionValue;
  onClose(): void;
};

/** One photo in the viewer, shown while there is one. */
export function PhotoViewer({ source, closeLabel, photoLabel, caption, height, onClose }: PhotoViewerProps) {
  return (
    <MediaViewer visible={source !== null} closeLabel={closeLabel} onClose={onClose} caption={caption}>
      {source !== null ? <FittedPhoto source={source} label={photoLabel} height={height} /> : null}
    </MediaViewer>
  );
}

/** The round badge in the lower right corner of a post's frame: what a press on the frame opens. */
export function MediaFrameBadge({ icon, size }: { icon: LineIconName; size: number }) {
  return (
    <View style={styles.frameBadge}>
      <LineIcon name={icon} size={size} colorToken="navy" />
    </View>
  );
}

const styles = StyleSheet.create({
  viewer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    backgroundColor: nativeColors.mediaBackdrop,
  },
  close: {
    position: 'absolute',
    top: spacing.xl,
    right: spacing.md,
    zIndex: 1,
    width: 48,
    height: 48,
    borderRadius: radius.round,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: '100%' },
  caption: { ...typeScale.body, color: nativeColors.white, paddingHorizontal: spacing.md },
  frameBadge: {
    position: 'absolute',
    right: spacing.sm,
    bottom: spacing.sm,
    width: 48,
    height: 48,
    borderRadius: radius.round,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: nativeColors.surface,
  },
});
