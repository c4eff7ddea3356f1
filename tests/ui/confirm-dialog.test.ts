import { Alert } from 'react-native';

import { confirmAction } from '@/ui/confirm-dialog';

type AlertButton = { text: string; style?: string; onPress?: () => void };

describe('confirmAction', () => {
  const shown = () => {
    const [title, message, buttons, options] = jest.mocked(Alert.alert).mock.calls.at(-1)!;
    return { title, message, buttons: buttons as AlertButton[], options: options as { onDismiss?: () => void } };
  };
  beforeEach(() => jest.spyOn(Alert, 'alert').mockImplementation(() => undefined));

  test.each([
    ['the confirming button', 1, true],
    ['the cancel button', 0, false],
  ])('pressing %s resolves %s', async (_label, index, expected) => {
    const answer = confirmAction({ title: 'Bloquear?', message: 'Você deixa de ver este perfil.', confirmLabel: 'Bloquear', destructive: true });
    const { title, message, buttons } = shown();
    expect([title, message]).toEqual(['Bloquear?', 'Você deixa de ver este perfil.']);
    expect(buttons.map((button) => [button.text, button.style])).toEqual([
      ['Cancelar', 'cancel'],
      ['Bloquear', 'destructive'],
    ]);
    buttons[index]!.onPress!();
    await expect(answer).resolves.toBe(expected);
  });

  test('dismissing the dialog is a cancellation', async () => {
    const answer = confirmAction({ title: 'Excluir?', confirmLabel: 'Excluir' });
    shown().options.onDismiss!();
    await expect(answer).resolves.toBe(false);
  });

  test('the browser form asks through the page dialog', async () => {
    const { confirmAction: confirmInBrowser } = jest.requireActual('@/ui/confirm-dialog.web') as typeof import('@/ui/confirm-dialog.web');
    const confirm = jest.fn(() => true);
    (globalThis as unknown as { window: { confirm: typeof confirm } }).window = { confirm };
    await expect(confirmInBrowser({ title: 'Excluir?', message: 'Não dá para desfazer.', confirmLabel: 'Excluir' })).resolves.toBe(true);
    expect(confirm).toHaveBeenCalledWith('Excluir?\n\nNão dá para desfazer.');
  });
});
