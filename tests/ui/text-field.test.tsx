/*
 * Checks the labelled text input: how its label and error reach a screen reader, how its border
 * follows the error and how its counter is worded. The input is controlled, so most cases go
 * through `Field`, which keeps the value in state, while the error case renders `TextField` with
 * fixed values. The theme hook is mocked as ready and light, so no provider is needed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { TextField, characterCount, type TextFieldProps } from '@/ui/text-field';
import { nativeColors } from '@/ui/tokens';

jest.mock('@/ui/theme', () => ({
  useOrbelaTheme: () => ({ preference: 'light', scheme: 'light', isReady: true, setPreference: jest.fn() }),
}));

/**
 * `Field` supplies these two props itself, so a test cannot pass a value that the state would
 * override.
 */
type Given = Omit<TextFieldProps, 'value' | 'onChangeText'>;

function Field({ initial = '', ...props }: Given & { initial?: string }) {
  const [value, setValue] = useState(initial);
  return <TextField {...props} value={value} onChangeText={setValue} />;
}

describe('TextField', () => {
  it('is named by its visible label, which it is linked to', () => {
    render(<Field label="Nome do perfil" helper="Esse nome aparece no seu perfil." />);
    const input = screen.getByLabelText('Nome do perfil');
    const label = screen.getByText('Nome do perfil');
    // Comparing the ids links input and label without fixing the id's text. The string check after
    // it matters, since two missing ids would also be equal.
    expect(input.props['aria-labelledby']).toBe(label.props.nativeID);
    expect(label.props.nativeID).toEqual(expect.any(String));
    expect(screen.getByText('Esse nome aparece no seu perfil.')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('keeps a name of its own apart from the visible label', () => {
    render(<Field label="E-mail" accessibilityLabel="E-mail da conta Zelvo" />);
    const input = screen.getByLabelText('E-mail da conta Zelvo');
    // With a name of its own the input must not point at the visible label too, or two names would
    // compete.
    expect(input.props['aria-labelledby']).toBeUndefined();
    expect(screen.getByText('E-mail')).toBeTruthy();
  });

  it('shows its error as an alert and marks its border, and drops both without one', () => {
    const view = render(<TextField label="Cidade" value="" onChangeText={jest.fn()} error="Informe a cidade." />);
    expect(screen.getByRole('alert')).toHaveTextContent('Informe a cidade.');
    expect(screen.getByLabelText('Cidade')).toHaveStyle({ borderColor: nativeColors.error });

    // An empty error string counts as no error.
    view.rerender(<TextField label="Cidade" value="Recife" onChangeText={jest.fn()} error="" />);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByLabelText('Cidade')).toHaveStyle({ borderColor: nativeColors.fieldOutline });
  });

  it('counts what is typed, untrimmed, against the limit it holds the input to', () => {
    render(<Field label="Comentário" optional multiline maxLength={1000} counter initial="Ótimo" />);
    // "Ótimo" has 5 characters, and the limit of 1000 is written with a dot for thousands.
    expect(screen.getByText('5/1.000')).toBeTruthy();
    expect(screen.getByText('Comentário (opcional)')).toBeTruthy();
    // The optional mark is part of the name read out, as it is of the label shown.
    const input = screen.getByLabelText('Comentário (opcional)');
    expect(input.props.maxLength).toBe(1000);

    fireEvent.changeText(input, ' Ótimo atendimento ');
    // "Ótimo atendimento" has 17 characters; the space at each end brings the count to 19, where a
    // trimmed count would read 17.
    expect(screen.getByText('19/1.000')).toBeTruthy();
  });

  it('takes a counter text of its own and shows no counter without a limit', () => {
    const view = render(
      <Field label="Mensagem" maxLength={500} counter={(length, max) => `${length}/${max} caracteres · visível ao cliente`} />,
    );
    expect(screen.getByText('0/500 caracteres · visível ao cliente')).toBeTruthy();

    view.rerender(<Field label="Mensagem" counter />);
    // `counter` is on but there is no limit to count against, so no text with a slash may appear.
    expect(screen.queryByText(/\//)).toBeNull();
  });

  // Only the limit gets the thousands dot: a length of 1000 stays `1000` beside a limit of
  // `1.000`.
  it.each([
    [0, 500, '0/500'],
    [1000, 1000, '1000/1.000'],
    [12, 2000, '12/2.000'],
  ])('characterCount(%i, %i) reads "%s"', (length, max, text) => {
    expect(characterCount(length, max)).toBe(text);
  });
});
