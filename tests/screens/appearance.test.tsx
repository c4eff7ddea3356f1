/*
 * Checks the appearance settings screen by pressing its radio options and reading back the checked
 * option, the alert and the stored value. Most tests go through open(), which mounts the screen
 * and waits for the stored preference to be read; a press then travels through the theme hook to
 * SecureStore. The hook is a jest.fn over the real one, so a test can replace setPreference alone
 * while the rest of the theme stays real. Such replacements must be in place before the screen
 * mounts, and the hooks around each test reset the shared store and the hook.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import * as SecureStore from 'expo-secure-store';
import { Appearance } from 'react-native';

import AppearanceSettingsScreen from '@/screens/settings/appearance';
import type { ThemeContextValue as ThemeValue } from '@/ui/theme';

import { setup } from '../rig/setup';

// The real provider runs; single tests swap its operation for a controlled one.
jest.mock('@/ui/theme', () => {
  const actual = jest.requireActual('@/ui/theme');
  // The spread keeps the module's other exports real, and jest.fn starts out calling the real
  // hook, so a test that swaps nothing gets the provider's behaviour.
  return { ...actual, useOrbelaTheme: jest.fn(actual.useOrbelaTheme) };
});
const { useOrbelaTheme } = jest.requireMock('@/ui/theme') as { useOrbelaTheme: jest.Mock<ThemeValue, []> };
/**
 * The helpers below build on this unmocked hook. Calling the mocked one inside its own
 * implementation would recurse without end.
 */
const realUseOrbelaTheme = (jest.requireActual('@/ui/theme') as { useOrbelaTheme: () => ThemeValue }).useOrbelaTheme;

const store = (SecureStore as unknown as { __store: Map<string, string> }).__store;
const KEY = 'orbela.theme.preference.v1';
const SYSTEM_NOTE = 'No modo automático, a interface acompanha a configuração de aparência do seu aparelho.';
const CHOSEN_NOTE = 'Sua escolha é aplicada em todo o Zelvo e pode ser alterada quando quiser.';

beforeEach(() => {
  // The map belongs to the module and outlives a test, so a preference saved by one would
  // otherwise be read at start-up by the next.
  store.clear();
  // A device that shows the light scheme: forcing "light" needs no confirmation, "dark" does.
  jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('light');
});
afterEach(() => {
  jest.restoreAllMocks();
  // Set after the restore, so the restore cannot undo it and no controlled setPreference leaks
  // into the next test.
  useOrbelaTheme.mockImplementation(realUseOrbelaTheme);
});

function withSetPreference(setPreference: ThemeValue['setPreference']) {
  useOrbelaTheme.mockImplementation(() => ({ ...realUseOrbelaTheme(), setPreference }));
}

/** The first choice fails with the given failure; later ones reach the provider. */
function failFirstChoiceWith(failure: unknown) {
  // Kept outside the implementation because the hook runs again on each render; a flag created
  // inside would start at false again and later choices could fail too.
  let failed = false;
  useOrbelaTheme.mockImplementation(() => {
    const theme = realUseOrbelaTheme();
    const setPreference = (preference: ThemeValue['preference']) => {
      if (failed) return theme.setPreference(preference);
      failed = true;
      return Promise.reject(failure);
    };
    return { ...theme, setPreference };
  });
}

/**
 * Labels read "title. description", so "Claro" becomes ^Claro\. and matches "Claro. Fundo claro e
 * contraste confortável" by its start.
 */
const option = (title: string) => screen.getByRole('radio', { name: new RegExp(`^${title}\\. `) });
/**
 * Gives the whole label of the first checked radio, or undefined when none is checked, hence the
 * anchored patterns in the assertions.
 */
const checkedTitle = () =>
  screen.getAllByRole('radio').find((radio) => radio.props.accessibilityState?.checked)?.props.accessibilityLabel;

/** Opens the screen and waits until the stored preference has been read. */
async function open() {
  const result = setup(
    { 'settings/appearance': AppearanceSettingsScreen, account: () => null },
    { initialUrl: '/settings/appearance' },
  );
  await waitFor(() => expect(option('Automático')).toBeEnabled());
  return result;
}

test('the screen offers the three appearances and stores the one chosen', async () => {
  await open();
  expect(screen.getByTestId('appearance-screen')).toBeTruthy();
  expect(screen.getByRole('header', { name: 'Aparência' })).toBeTruthy();
  expect(screen.getByText('Personalize a leitura do Zelvo')).toBeTruthy();
  expect(screen.getByText('Escolha como prefere ver o aplicativo. Essa opção fica salva neste aparelho.')).toBeTruthy();
  expect(screen.getByText('TEMA DO APLICATIVO')).toBeTruthy();
  expect(
    screen
      .getAllByRole('radio')
      .map((radio) => [radio.props.testID, radio.props.accessibilityLabel]),
  ).toEqual([
    ['theme-option-system', 'Automático. Acompanha o tema do aparelho'],
    ['theme-option-light', 'Claro. Fundo claro e contraste confortável'],
    ['theme-option-dark', 'Escuro. Superfícies noturnas e acentos Zelvo'],
  ]);
  expect(option('Automático')).toBeChecked();
  expect(checkedTitle()).toMatch(/^Automático\./);
  expect(screen.getByText(SYSTEM_NOTE)).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'Perfil', selected: true })).toBeTruthy();

  // The device shows the light scheme, so "Claro" applies at once.
  fireEvent.press(option('Claro'));
  await waitFor(() => expect(option('Claro')).toBeChecked());
  expect(checkedTitle()).toMatch(/^Claro\./);
  expect(option('Automático')).not.toBeChecked();
  expect(store.get(KEY)).toBe('light');
  expect(screen.getByText(CHOSEN_NOTE)).toBeTruthy();
  expect(screen.queryByRole('alert')).toBeNull();
});

test.each([
  {
    case: 'a choice the platform never confirms',
    title: 'Escuro',
    // Nothing to arrange: getColorScheme is mocked to stay "light", so a forced "dark" never sees
    // its confirmation.
    arrange: () => undefined,
    settle: () => act(() => jest.advanceTimersByTime(2000)),
    message: 'O Android não confirmou a atualização do tema. Tente novamente.',
    inForce: 'Automático',
    stored: undefined,
  },
  {
    case: 'a choice applied but not stored',
    title: 'Claro',
    // Rejects one write only, so the follow-up choice at the end of the test can be stored.
    arrange: () => jest.spyOn(SecureStore, 'setItemAsync').mockRejectedValueOnce(new Error('disk full')),
    settle: () => undefined,
    message: 'O tema foi aplicado, mas não foi possível guardar essa preferência neste aparelho.',
    inForce: 'Claro',
    stored: undefined,
  },
  {
    case: 'a failure without a message',
    title: 'Escuro',
    arrange: () => failFirstChoiceWith(new Error()),
    settle: () => undefined,
    message: 'Não foi possível guardar esta preferência.',
    inForce: 'Automático',
    stored: undefined,
  },
])('$case shows "$message" until the next choice', async ({ title, arrange, settle, message, inForce, stored }) => {
  arrange();
  await open();
  fireEvent.press(option(title));
  settle();
  expect(await screen.findByRole('alert')).toHaveTextContent(message);
  expect(checkedTitle()).toMatch(new RegExp(`^${inForce}\\.`));
  // Storage stays empty in all three cases, even for "Claro", which is in force on screen: being
  // applied and being saved are separate outcomes.
  expect(store.get(KEY)).toBe(stored);

  fireEvent.press(option('Automático'));
  await waitFor(() => expect(store.get(KEY)).toBe('system'));
  expect(screen.queryByRole('alert')).toBeNull();
});

test('while a choice is being saved every option is disabled and a second press does nothing', async () => {
  // A placeholder until the press: the real resolver is assigned when setPreference creates its
  // promise.
  let confirm = () => {};
  const setPreference = jest.fn(() => new Promise<void>((resolve) => (confirm = resolve)));
  withSetPreference(setPreference);
  await open();

  fireEvent.press(option('Escuro'));
  await waitFor(() => expect(option('Escuro')).toBeDisabled());
  fireEvent.press(option('Claro'));
  // The full call list is compared, so a second call with "light" would fail here even if the
  // screen showed no trace of it.
  expect(setPreference.mock.calls).toEqual([['dark']]);
  for (const title of ['Automático', 'Claro', 'Escuro']) expect(option(title)).toBeDisabled();

  await act(async () => confirm());
  for (const title of ['Automático', 'Claro', 'Escuro']) expect(option(title)).toBeEnabled();
});

test('while the theme is not ready all three options are disabled', async () => {
  // The start-up read of the stored preference never ends.
  jest.spyOn(SecureStore, 'getItemAsync').mockReturnValue(new Promise<string | null>(() => {}));
  // Mounted directly, since open() waits for an enabled option and would time out here.
  setup({ 'settings/appearance': AppearanceSettingsScreen }, { initialUrl: '/settings/appearance' });
  expect(await screen.findByTestId('appearance-screen')).toBeTruthy();
  for (const title of ['Automático', 'Claro', 'Escuro']) expect(option(title)).toBeDisabled();
});
