import type { ConfirmRequest } from './confirm-dialog';

export type { ConfirmRequest } from './confirm-dialog';

// react-native-web's Alert does nothing; the browser's own confirmation dialog
// stands in, with its fixed OK and Cancel buttons.
export function confirmAction({ title, message }: ConfirmRequest): Promise<boolean> {
  return Promise.resolve(window.confirm(message ? `${title}\n\n${message}` : title));
}
