import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ColorValue } from 'react-native';

import { Button, type ButtonVariant } from '@/ui/button';
import { darkColors, nativeColors } from '@/ui/tokens';

let mockScheme: 'light' | 'dark' = 'light';
jest.mock('@/ui/theme', () => ({
  useOrbelaTheme: () => ({ preference: mockScheme, scheme: mockScheme, isReady: true, setPreference: jest.fn() }),
}));

beforeEach(() => {
  mockScheme = 'light';
});

describe('Button', () => {
  it('is announced by its title and stays pressable and unchanged while only busy', () => {
    const onPress = jest.fn();
    const view = render(<Button title="Salvar" onPress={onPress} />);
    const idle = screen.getByRole('button', { name: 'Salvar' }).props.style;

    view.rerender(<Button title="Salvar" onPress={onPress} busy />);
    const button = screen.getByRole('button', { name: 'Salvar' });
    expect(button).toBeBusy();
    expect(button).toBeEnabled();
    expect(button.props.style).toEqual(idle);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('with a busy title, shows it while busy and holds the button, then returns to its title', () => {
    const onPress = jest.fn();
    const view = render(<Button title="Salvar" busyTitle="Salvando…" onPress={onPress} busy />);
    const busy = screen.getByRole('button', { name: 'Salvando…' });
    expect(within(busy).getByText('Salvando…')).toBeTruthy();
    expect(screen.queryByText('Salvar')).toBeNull();
    expect(busy).toBeBusy();
    expect(busy).toBeDisabled();
    expect(busy).toHaveStyle({ backgroundColor: nativeColors.border });
    fireEvent.press(busy);
    expect(onPress).not.toHaveBeenCalled();

    view.rerender(<Button title="Salvar" busyTitle="Salvando…" onPress={onPress} />);
    const idle = screen.getByRole('button', { name: 'Salvar' });
    expect(idle).toBeEnabled();
    expect(idle).not.toBeBusy();
    fireEvent.press(idle);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('with a busy spinner, shows it in place of the title, keeps the title as its name and holds the button', () => {
    const onPress = jest.fn();
    const view = render(<Button title="Ativar" busySpinner busy onPress={onPress} />);
    const busy = screen.getByRole('button', { name: 'Ativar' });
    expect(within(busy).queryByText('Ativar')).toBeNull();
    expect(within(busy).getByTestId('button-spinner')).toBeTruthy();
    expect(busy).toBeBusy();
    expect(busy).toBeDisabled();
    fireEvent.press(busy);
    expect(onPress).not.toHaveBeenCalled();

    view.rerender(<Button title="Ativar" busySpinner onPress={onPress} />);
    const idle = screen.getByRole('button', { name: 'Ativar' });
    expect(within(idle).getByText('Ativar')).toBeTruthy();
    fireEvent.press(idle);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('keeps a given accessibility label while it shows its busy title', () => {
    render(<Button title="Entrar" busyTitle="Entrando…" accessibilityLabel="Entrar com e-mail" busy />);
    expect(screen.getByRole('button', { name: 'Entrar com e-mail' })).toBeDisabled();
    expect(screen.getByText('Entrando…')).toBeTruthy();
  });

  it('ignores presses while disabled and keeps the variant border width in the disabled colours', () => {
    const onPress = jest.fn();
    render(<Button title="Continuar" variant="outline" disabled onPress={onPress} accessibilityLabel="Continuar cadastro" />);
    const button = screen.getByRole('button', { name: 'Continuar cadastro' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(button).not.toBeBusy();
    expect(button).toHaveStyle({
      borderWidth: 1.5,
      borderColor: nativeColors.border,
      backgroundColor: nativeColors.border,
    });
    expect(screen.getByText('Continuar')).toHaveStyle({ color: nativeColors.textMuted });
  });

  it('with a muted label keeps its outlined look and secondary label while disabled', () => {
    render(<Button title="Não disponível agora" variant="outline" mutedLabel disabled />);
    const button = screen.getByRole('button', { name: 'Não disponível agora' });
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ backgroundColor: 'transparent', borderColor: nativeColors.border });
    expect(screen.getByText('Não disponível agora')).toHaveStyle({ color: nativeColors.textSecondary });
  });

  it.each<[ButtonVariant, 'light' | 'dark', boolean, ColorValue]>([
    ['primary', 'light', false, nativeColors.onActionPrimary],
    ['secondary', 'dark', false, nativeColors.canvas],
    ['outline', 'light', false, nativeColors.navy],
    ['danger', 'light', false, nativeColors.onActionPrimary],
    ['danger', 'dark', false, darkColors.canvas],
    ['danger', 'dark', true, nativeColors.textMuted],
    ['success', 'light', false, nativeColors.success],
    ['warning', 'dark', false, nativeColors.warning],
  ])('a %s button in the %s scheme (disabled: %s) has its label in the right colour', (variant, scheme, disabled, color) => {
    mockScheme = scheme;
    render(<Button title="Excluir" variant={variant} disabled={disabled} />);
    expect(screen.getByText('Excluir')).toHaveStyle({ color });
  });

  it('lets the caller style win over the variant look', () => {
    render(<Button title="Ok" variant="success" style={{ borderWidth: 0, alignSelf: 'flex-start' }} />);
    expect(screen.getByRole('button', { name: 'Ok' })).toHaveStyle({
      borderWidth: 0,
      alignSelf: 'flex-start',
      backgroundColor: nativeColors.successSoft,
    });
  });
});
