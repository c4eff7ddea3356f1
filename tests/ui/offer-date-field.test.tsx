import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';

import { OfferDateField } from '@/ui/offer-date-field';
import type { OfferDateFieldProps } from '@/ui/offer-date-field-parts';
import { OfferDateField as WebOfferDateField } from '@/ui/offer-date-field.web';

jest.mock('@/ui/theme', () => ({
  useOrbelaTheme: () => ({ preference: 'light', scheme: 'light', isReady: true, setPreference: jest.fn() }),
}));

const LABEL = 'Começa em · opcional';

/** The field with its day held as the editor holds it. */
function renderField(Field: ComponentType<OfferDateFieldProps>, initial: string) {
  const changes: string[] = [];
  function Holder() {
    const [value, setValue] = useState(initial);
    return (
      <Field
        label={LABEL}
        value={value}
        onChange={(day) => {
          changes.push(day);
          setValue(day);
        }}
      />
    );
  }
  render(<Holder />);
  return changes;
}

describe('the phone form', () => {
  it('opens the dialog on the day held, takes the picked day, and drops it on "Remover data"', () => {
    const changes = renderField(OfferDateField, '2025-03-07');
    expect(screen.getByText('07/03/2025')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: `${LABEL}: 07/03/2025` }));
    const dialog = screen.getByTestId('date-picker-dialog');
    expect(dialog.props).toMatchObject({
      mode: 'date',
      value: new Date(2025, 2, 7, 12, 0, 0, 0),
      positiveButton: { label: 'Confirmar' },
      negativeButton: { label: 'Cancelar' },
    });
    expect(dialog.props.minimumDate).toBeUndefined();
    fireEvent(dialog, 'change', { type: 'set' }, new Date(2025, 3, 1, 0, 5));
    expect(changes).toEqual(['2025-04-01']);
    expect(screen.queryByTestId('date-picker-dialog')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Remover começa em · opcional' }));
    expect(changes).toEqual(['2025-04-01', '']);
    expect(screen.getByText('Selecionar data')).toBeTruthy();
    expect(screen.getByText('Sem limite')).toBeTruthy();
  });

  it('changes nothing when the dialog is cancelled', () => {
    const changes = renderField(OfferDateField, '');
    fireEvent.press(screen.getByRole('button', { name: `${LABEL}: sem data` }));
    fireEvent(screen.getByTestId('date-picker-dialog'), 'change', { type: 'dismissed' });
    expect(changes).toEqual([]);
    expect(screen.queryByTestId('date-picker-dialog')).toBeNull();
  });
});

describe('the browser form', () => {
  it('is a date input named by its label and day, giving the day texts it holds', () => {
    const changes = renderField(WebOfferDateField, '');
    const input = screen.UNSAFE_getByType('input' as never);
    expect(input.props).toMatchObject({ type: 'date', value: '', 'aria-label': `${LABEL}: sem data` });
    expect(screen.getByText('Sem limite')).toBeTruthy();
    fireEvent(input, 'change', { currentTarget: { value: '2025-03-20' } });
    expect(changes).toEqual(['2025-03-20']);
    expect(screen.UNSAFE_getByType('input' as never).props['aria-label']).toBe(`${LABEL}: 20/03/2025`);
    // The browser's own clear button gives the empty text.
    fireEvent(screen.UNSAFE_getByType('input' as never), 'change', { currentTarget: { value: '' } });
    expect(changes).toEqual(['2025-03-20', '']);
  });
});
