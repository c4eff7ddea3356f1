import { StyleSheet } from 'react-native';

import { nativeColors, radius, spacing } from './tokens';

// The surfaces most screens are laid out with, so their look is defined once.
export const surfaces = StyleSheet.create({
  /** A screen's column: the full width up to 480, centred, on the canvas. */
  page: { flex: 1, width: '100%', maxWidth: 480, alignSelf: 'center', backgroundColor: nativeColors.canvas },
  card: {
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: nativeColors.border,
    backgroundColor: nativeColors.surface,
  },
  /** A bordered notice with an icon beside its text; pair it with a tone below. */
  notice: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
  },
  success: { backgroundColor: nativeColors.successSoft, borderColor: nativeColors.successBorder },
  warning: { backgroundColor: nativeColors.warningSoft, borderColor: nativeColors.warningBorder },
  error: { backgroundColor: nativeColors.errorSoft, borderColor: nativeColors.errorBorder },
  information: { backgroundColor: nativeColors.informationSoft, borderColor: nativeColors.informationBorder },
  /** The dimmed layer behind a sheet or a dialog, filling the window. */
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: nativeColors.mediaBackdrop, opacity: 0.48 },
  /** The bottom sheet's panel, rounded on top. */
  sheet: {
    backgroundColor: nativeColors.surface,
    borderTopLeftRadius: radius.sheet,
    borderTopRightRadius: radius.sheet,
    paddingTop: spacing.sm,
    paddingHorizontal: spacing.lg,
  },
  /** The grip at the top of a bottom sheet. */
  sheetHandle: { alignSelf: 'center', width: 42, height: 4, borderRadius: radius.dot, backgroundColor: nativeColors.border },
  /** The square tile behind a screen's leading icon. */
  iconTile: {
    width: 48,
    height: 48,
    borderRadius: radius.control,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: nativeColors.cobaltSoft,
  },
});
