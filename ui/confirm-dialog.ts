import { Alert } from 'react-native';

export type ConfirmRequest = {
  title: string;
  message?: string;
  confirmLabel: string;
  cancelLabel?: string;
  /** Draws the confirming button as destructive. */
  destructive?: boolean;
};

/** The system's alert with a cancel and a confirming button; resolves true only on confirmation. */
export function confirmAction({ title, message, confirmLabel, cancelLabel = 'Cancelar', destructive = false }: ConfirmRequest): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(
      title,
      message,
      [
        { text: cancelLabel, style: 'cancel', onPress: () => resolve(false) },
        { text: confirmLabel, style: destructive ? 'destructive' : 'default', onPress: () => resolve(true) },
      ],
      // Dismissing the dialog (back button, tap outside) is a cancellation.
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}
