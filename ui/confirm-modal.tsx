// A confirmation drawn over the screen, for an action whose failure keeps the question open.
import { Modal, StyleSheet, View } from 'react-native';

import { BrandText } from './brand-text';
import { Button } from './button';
import { surfaces } from './surfaces';
import { nativeColors, radius, spacing } from './tokens';

export type ConfirmModalProps = {
  open: boolean;
  title: string;
  text: string;
  /** The button that closes the dialog and changes nothing. */
  keepTitle: string;
  /** The destructive button. */
  confirmTitle: string;
  /** The destructive button's title while the action runs ("Removendo…"). */
  busyTitle: string;
  /** The action runs: both buttons wait. */
  busy: boolean;
  /** The destructive button's name for assistive technology, when its title alone does not say what it acts on. */
  confirmLabel?: string;
  onKeep: () => void;
  onConfirm: () => void;
  testID?: string;
};

/**
 * Fades in over the screen while `open`; the system back action keeps, like
 * the keep button. The dialog closes only when the caller says so, so a
 * failed action can be tried again from it.
 */
export function ConfirmModal({
  open,
  title,
  text,
  keepTitle,
  confirmTitle,
  busyTitle,
  busy,
  confirmLabel,
  onKeep,
  onConfirm,
  testID,
}: ConfirmModalProps) {
  return (
    <Modal visible={open} transparent animationType="fade" statusBarTranslucent onRequestClose={onKeep}>
      <View style={styles.overlay}>
        <View style={surfaces.backdrop} />
        <View style={styles.dialog} accessibilityViewIsModal role="dialog" aria-modal aria-label={title} testID={testID}>
          <BrandText accessibilityRole="header" variant="cardTitle">
            {title}
          </BrandText>
          <BrandText variant="body">{text}</BrandText>
          <View style={styles.actions}>
            <Button title={keepTitle} variant="outline" disabled={busy} onPress={onKeep} />
            <Button
              title={confirmTitle}
              busyTitle={busyTitle}
              variant="danger"
              busy={busy}
              disabled={busy}
              accessibilityLabel={confirmLabel}
              onPress={onConfirm}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'center', padding: spacing.lg },
  dialog: {
    width: '100%',
    maxWidth: 440,
    alignSelf: 'center',
    gap: spacing.sm,
    padding: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: nativeColors.surface,
  },
  actions: { gap: spacing.xs, marginTop: spacing.xs },
});
