/*
 * Checks the field that picks a Brazilian time zone: a button that names the current choice and a
 * sheet of radio rows behind it. The component is controlled, so `Form` keeps the zone where a
 * test must see the button change, while the others pass a fixed value. After `openSheet`, a test
 * presses a row or a closing button and takes the missing sheet title as the sign that the sheet
 * has closed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { BRAZIL_TIME_ZONES } from '@/domain/time-zones';
import { BrazilTimeZoneSelect } from '@/ui/brazil-time-zone-select';

jest.mock('@/ui/theme', () => ({
  useOrbelaTheme: () => ({ preference: 'light', scheme: 'light', isReady: true, setPreference: jest.fn() }),
}));

const SHEET_TITLE = 'Horário local do negócio';

/** A form that keeps the zone, as the field expects. */
function Form({ initial, onChange }: { initial: string; onChange: (id: string) => void }) {
  const [zone, setZone] = useState(initial);
  return (
    <BrazilTimeZoneSelect
      value={zone}
      onChange={(id) => {
        // The mock gets the same id that the form then keeps, so the test can check both the call
        // and the new display.
        onChange(id);
        setZone(id);
      }}
    />
  );
}

/**
 * The name carries the current choice after the colon, so the pattern fixes only the part before
 * it. It relies on the default label; a test with another `label` has to press the button by its
 * full name.
 */
const openSheet = () => fireEvent.press(screen.getByRole('button', { name: /^Fuso das agendas \*: / }));

describe('BrazilTimeZoneSelect', () => {
  it('invites a choice while empty', () => {
    render(<BrazilTimeZoneSelect value="" onChange={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Fuso das agendas *: selecione' })).toBeTruthy();
    expect(screen.getByText('Selecione o fuso do negócio')).toBeTruthy();
    expect(screen.getByText('Usado em toda a agenda e nas reservas')).toBeTruthy();
    expect(screen.getByText('Os horários serão calculados e exibidos no horário local do negócio.')).toBeTruthy();
    expect(screen.queryByText(SHEET_TITLE)).toBeNull();
  });

  it('lists the sixteen zones in table order, checks the chosen one and hands a new choice to the form', () => {
    const onChange = jest.fn();
    render(<Form initial="America/Sao_Paulo" onChange={onChange} />);
    expect(screen.getByRole('button', { name: 'Fuso das agendas *: São Paulo · Sul, Sudeste, Goiás e Distrito Federal' })).toBeTruthy();

    openSheet();
    expect(screen.getByText('Escolha a cidade que representa a agenda.')).toBeTruthy();
    const rows = screen.getAllByRole('radio');
    // Comparing whole arrays checks the number of rows, their order and their wording in one go.
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(
      BRAZIL_TIME_ZONES.map((zone) => `${zone.label}, ${zone.region}`),
    );
    // `getByRole` throws on more than one match, so this also proves that a single row is checked.
    expect(screen.getByRole('radio', { checked: true })).toBe(screen.getByRole('radio', { name: /^São Paulo,/ }));
    // The id is shown in the row's text, while the accessible name checked above holds only label
    // and region.
    expect(screen.getByText('Tocantins · America/Araguaina')).toBeTruthy();

    fireEvent.press(screen.getByRole('radio', { name: 'Manaus, Amazonas (fuso de Manaus)' }));
    expect(onChange).toHaveBeenCalledWith('America/Manaus');
    expect(screen.queryByText(SHEET_TITLE)).toBeNull();
    // The sheet is closed, so these two texts belong to the field, which shows both the label and
    // the id of the new zone.
    expect(screen.getByText('Manaus')).toBeTruthy();
    expect(screen.getByText('America/Manaus')).toBeTruthy();
  });

  it('choosing the checked row again hands over the same zone and closes', () => {
    const onChange = jest.fn();
    render(<BrazilTimeZoneSelect value="America/Recife" onChange={onChange} />);
    openSheet();
    fireEvent.press(screen.getByRole('radio', { checked: true }));
    // Choosing the same zone again is not filtered out, so a form has to accept an id it already
    // holds.
    expect(onChange).toHaveBeenCalledWith('America/Recife');
    expect(screen.queryByText(SHEET_TITLE)).toBeNull();
  });

  // A string `name` must match in full, so "Fechar" does not also find the longer-named button.
  it.each(['Fechar', 'Fechar seleção de fuso'])('"%s" closes the sheet without a change', (name) => {
    const onChange = jest.fn();
    render(<BrazilTimeZoneSelect value="America/Recife" onChange={onChange} />);
    openSheet();
    fireEvent.press(screen.getByRole('button', { name }));
    expect(screen.queryByText(SHEET_TITLE)).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('shows a zone outside the table as not informed and checks no row', () => {
    render(
      <BrazilTimeZoneSelect value="Europe/Lisbon" onChange={jest.fn()} label="Fuso" helper="" />,
    );
    expect(screen.getByRole('button', { name: 'Fuso: Fuso não informado' })).toBeTruthy();
    expect(screen.getByText('Fuso não informado')).toBeTruthy();
    // The unknown id stays visible as it was given; it is not swapped for a zone from the table.
    expect(screen.getByText('Europe/Lisbon')).toBeTruthy();
    // An empty `helper` turns the default sentence off instead of falling back to it.
    expect(screen.queryByText('Os horários serão calculados e exibidos no horário local do negócio.')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Fuso: Fuso não informado' }));
    expect(screen.queryByRole('radio', { checked: true })).toBeNull();
  });
});
