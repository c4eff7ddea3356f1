import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { Checkbox } from '@/ui/checkbox';
import { ChoiceChip, ChoiceGroup } from '@/ui/choices';
import * as webAria from '@/ui/platform-aria.web';
import { Tabs, type TabItem } from '@/ui/tabs';
import { ToggleButton } from '@/ui/toggle-button';
import { colorForToken, nativeColors } from '@/ui/tokens';

let mockScheme: 'light' | 'dark' = 'light';
jest.mock('@/ui/theme', () => ({
  useOrbelaTheme: () => ({ preference: mockScheme, scheme: mockScheme, isReady: true, setPreference: jest.fn() }),
}));

beforeEach(() => {
  mockScheme = 'light';
});

/**
 * What a control handed its pressable. Android's Pressable turns `aria-*` into its
 * accessibility state, which the queries read; the browser build renders these props
 * as they are, and ignores `accessibilityState`.
 */
function givenProps(label: string): Record<string, unknown> {
  let node: ReactTestInstance | null = screen.getByLabelText(label);
  while (node !== null && node.props.onPress === undefined) node = node.parent;
  if (node === null) throw new Error(`${label} is no pressable`);
  return node.props as Record<string, unknown>;
}

/** A container's role, which Android reads on views that are no focus stop of their own. */
const roleOf = (label: string) => screen.getByLabelText(label).props.accessibilityRole as string;

const DECLARATION = 'Declaro que tenho 18 anos ou mais.';

function Declaration({ disabled = false }: { disabled?: boolean }) {
  const [checked, setChecked] = useState(false);
  return (
    <Checkbox
      label={`${DECLARATION} Essa confirmação será registrada antes da primeira reserva.`}
      accessibilityLabel={DECLARATION}
      checked={checked}
      disabled={disabled}
      onToggle={() => setChecked((value) => !value)}
    />
  );
}

describe('Checkbox', () => {
  it('is a checkbox whose presses flip aria-checked and the tick', () => {
    render(<Declaration />);
    const box = screen.getByRole('checkbox', { name: DECLARATION });
    expect(box).not.toBeChecked();
    expect(givenProps(DECLARATION)).toMatchObject({ 'aria-checked': false });
    expect(givenProps(DECLARATION).accessibilityState).toBeUndefined();
    expect(screen.getByText(/Essa confirmação será registrada/)).toBeTruthy();

    fireEvent.press(box);
    expect(screen.getByRole('checkbox', { name: DECLARATION })).toBeChecked();
    expect(givenProps(DECLARATION)).toMatchObject({ 'aria-checked': true });

    fireEvent.press(screen.getByRole('checkbox', { name: DECLARATION }));
    expect(screen.getByRole('checkbox', { name: DECLARATION })).not.toBeChecked();
  });

  it('ignores presses while disabled and says so', () => {
    render(<Declaration disabled />);
    const box = screen.getByRole('checkbox', { name: DECLARATION });
    expect(box).toBeDisabled();
    expect(givenProps(DECLARATION)).toMatchObject({ 'aria-disabled': true });
    fireEvent.press(box);
    expect(box).not.toBeChecked();
  });
});

describe('ToggleButton', () => {
  function Save() {
    const [on, setOn] = useState(false);
    return (
      <ToggleButton
        on={on}
        onPress={() => setOn((value) => !value)}
        accessibilityLabel={on ? 'Remover dos salvos' : 'Salvar negócio'}
        icon="bookmark"
        text={on ? 'Salvo' : 'Salvar'}
        onFill="selected"
      />
    );
  }

  it('announces its state and follows the state its owner holds', () => {
    render(<Save />);
    const off = screen.getByRole('button', { name: 'Salvar negócio' });
    expect(off).not.toBeSelected();
    expect(within(off).getByText('Salvar')).toBeTruthy();

    fireEvent.press(off);
    const on = screen.getByRole('button', { name: 'Remover dos salvos' });
    expect(on).toBeSelected();
    expect(givenProps('Remover dos salvos')).toMatchObject({ 'aria-selected': true });
    expect(within(on).getByText('Salvo')).toBeTruthy();
  });

  it.each([
    [undefined, 'selected'],
    ['information', 'information'],
  ] as const)('while on, draws its text in the colour asked for (%s), else the selected colour', (onText, token) => {
    render(<ToggleButton on onPress={jest.fn()} accessibilityLabel="Salvo" icon="bookmark" text="Salvo" onText={onText} />);
    expect(screen.getByText('Salvo')).toHaveStyle({ color: nativeColors[token] });
  });

  it('ignores presses while disabled', () => {
    const onPress = jest.fn();
    render(<ToggleButton on onPress={onPress} accessibilityLabel="Curtir" icon="heart" disabled />);
    fireEvent.press(screen.getByRole('button', { name: 'Curtir' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Curtir' })).toBeDisabled();
  });
});

describe('the browser form of the state props', () => {
  it('gives a toggle aria-pressed and never aria-selected, which the button role does not allow', () => {
    expect(webAria.toggleStateProps(true)).toEqual({ 'aria-pressed': true });
    expect(webAria.toggleStateProps(false)).toEqual({ 'aria-pressed': false });
  });

  it('makes a scroll area a named region the keyboard can reach', () => {
    expect(webAria.scrollRegionProps('Minha agenda')).toEqual({
      accessibilityLabel: 'Minha agenda',
      role: 'region',
      tabIndex: 0,
    });
  });

  it('ties a field to its lines and marks it invalid only with an error', () => {
    expect(webAria.fieldDescriptionProps(['e', 'h'], true)).toEqual({ 'aria-describedby': 'e h', 'aria-invalid': true });
    expect(webAria.fieldDescriptionProps([], false)).toEqual({});
  });
});

type Section = 'PUBLICATIONS' | 'SERVICES' | 'REVIEWS';
const SECTIONS: readonly TabItem<Section>[] = [
  { value: 'PUBLICATIONS', label: 'Publicações' },
  { value: 'SERVICES', label: 'Serviços' },
  { value: 'REVIEWS', label: 'Avaliações', disabled: true },
];

describe('Tabs', () => {
  function Sections({ look, scrollable }: { look?: 'underline' | 'segmented'; scrollable?: boolean }) {
    const [selected, setSelected] = useState<Section>('PUBLICATIONS');
    return (
      <Tabs
        tabs={SECTIONS}
        selected={selected}
        onSelect={setSelected}
        look={look}
        scrollable={scrollable}
        accessibilityLabel="Seções do perfil"
        indicatorTestID="section-indicator"
      />
    );
  }

  it.each([
    ['underline', false],
    ['underline', true],
    ['segmented', false],
  ] as const)('a %s strip (scrolling: %s) is a tab list marking only the selected tab', (look, scrollable) => {
    render(<Sections look={look} scrollable={scrollable} />);
    expect(roleOf('Seções do perfil')).toBe('tablist');
    expect(within(screen.getByLabelText('Seções do perfil')).getAllByRole('tab')).toHaveLength(3);
    expect(screen.getAllByRole('tab', { selected: true })).toEqual([screen.getByRole('tab', { name: 'Publicações' })]);

    fireEvent.press(screen.getByRole('tab', { name: 'Serviços' }));
    expect(screen.getAllByRole('tab', { selected: true })).toEqual([screen.getByRole('tab', { name: 'Serviços' })]);
    expect(givenProps('Serviços')).toMatchObject({ 'aria-selected': true });
    expect(givenProps('Publicações')).toMatchObject({ 'aria-selected': false });
  });

  it('leaves a disabled tab unselected and puts the indicator under the selected tab only', () => {
    render(<Sections />);
    const reviews = screen.getByRole('tab', { name: 'Avaliações' });
    expect(reviews).toBeDisabled();
    fireEvent.press(reviews);
    expect(reviews).not.toBeSelected();
    expect(within(screen.getByRole('tab', { name: 'Publicações' })).getByTestId('section-indicator')).toBeTruthy();
    expect(screen.getAllByTestId('section-indicator')).toHaveLength(1);
  });

  it('tells of a press on the selected tab too', () => {
    const onSelect = jest.fn();
    render(<Tabs tabs={SECTIONS} selected="SERVICES" onSelect={onSelect} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Serviços' }));
    expect(onSelect).toHaveBeenCalledWith('SERVICES');
  });

  it('gives each tab the least size asked for', () => {
    render(<Tabs tabs={SECTIONS} selected="SERVICES" onSelect={jest.fn()} scrollable tabMinSize={{ width: 78, height: 52 }} />);
    for (const tab of screen.getAllByRole('tab')) expect(tab).toHaveStyle({ minWidth: 78, minHeight: 52 });
  });

  it("draws the selected tab in the scheme's selected colour", () => {
    mockScheme = 'dark';
    render(<Tabs tabs={SECTIONS} selected="SERVICES" onSelect={jest.fn()} />);
    expect(screen.getByText('Serviços')).toHaveStyle({ color: colorForToken('selected', 'dark') });
    expect(screen.getByText('Publicações')).toHaveStyle({ color: colorForToken('textSecondary', 'dark') });
  });
});

describe('ChoiceChip in a ChoiceGroup', () => {
  const DAYS = [
    { day: '2025-05-20', weekday: 'TER', date: '20', label: 'Terça-feira, 20 de maio' },
    { day: '2025-05-21', weekday: 'QUA', date: '21', label: 'Quarta-feira, 21 de maio' },
  ];

  function DayRow() {
    const [selected, setSelected] = useState('2025-05-20');
    return (
      <ChoiceGroup accessibilityLabel="Dias disponíveis" wrap>
        {DAYS.map((entry) => (
          <ChoiceChip
            key={entry.day}
            selected={entry.day === selected}
            onSelect={() => setSelected(entry.day)}
            overline={entry.weekday}
            title={entry.date}
            detail="mai"
            large
            accessibilityLabel={entry.label}
          />
        ))}
      </ChoiceGroup>
    );
  }

  it('is a radio group whose one checked chip follows the presses, without aria-selected', () => {
    render(<DayRow />);
    expect(roleOf('Dias disponíveis')).toBe('radiogroup');
    expect(within(screen.getByLabelText('Dias disponíveis')).getAllByRole('radio')).toHaveLength(2);
    expect(screen.getByRole('radio', { checked: true })).toBe(screen.getByRole('radio', { name: DAYS[0]!.label }));

    fireEvent.press(screen.getByRole('radio', { name: DAYS[1]!.label }));
    expect(screen.getByRole('radio', { checked: true })).toBe(screen.getByRole('radio', { name: DAYS[1]!.label }));
    expect(givenProps(DAYS[1]!.label)).toMatchObject({ 'aria-checked': true });
    for (const { label } of DAYS) expect(givenProps(label)['aria-selected']).toBeUndefined();
    expect(within(screen.getByRole('radio', { name: DAYS[1]!.label })).getByText('QUA')).toBeTruthy();
  });

  it('is announced by its visible lines when given no label, and a disabled chip cannot be chosen', () => {
    const onSelect = jest.fn();
    render(
      <ChoiceGroup>
        <ChoiceChip selected={false} onSelect={onSelect} title="Pessoa p1" detail="Barbeiro" disabled />
      </ChoiceGroup>,
    );
    const chip = screen.getByRole('radio', { name: 'Pessoa p1 Barbeiro' });
    fireEvent.press(chip);
    expect(onSelect).not.toHaveBeenCalled();
    expect(chip).toBeDisabled();
  });
});
