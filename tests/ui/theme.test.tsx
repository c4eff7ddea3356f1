/*
 * Tests the theme provider against a simulated Android device, from reading the stored preference
 * to forcing a scheme, awaiting its confirmation and storing the choice. `mockDevice` is shared by
 * the tests and the mocked native module, and is reset before each test. `Probe` prints the
 * provider's state as one line, such as `pronto dark dark` for readiness, preference and scheme,
 * and offers a button for each option. A press runs `setPreference`, which reaches the native
 * mock; its delayed `appearanceChanged` event then leads back to the printed line. Timers are
 * fake, so each wait is stepped by hand with `advance`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import * as SystemUI from 'expo-system-ui';
import { useState } from 'react';
import { DeviceEventEmitter, Pressable, Text, View } from 'react-native';

import { startThemePreferenceRead, ThemeProvider, useOrbelaTheme, type ThemePreference } from '@/ui/theme';

// A device whose system scheme can be set and which confirms a forced scheme
// after a short delay, as Android does once it has recreated the views.
const CONFIRMATION_DELAY_MS = 300;
// The wait ends on the frame after the confirming event.
const CONFIRMED_AFTER_MS = CONFIRMATION_DELAY_MS + 16;
/**
 * `forced` overrides `system` unless it is `unspecified`. With `confirms` false the device takes a
 * forced scheme but sends no event, which drives the provider into its time limit.
 */
const mockDevice = {
  system: 'light' as 'light' | 'dark',
  forced: 'unspecified' as 'unspecified' | 'light' | 'dark',
  confirms: true,
};
jest.mock('react-native/Libraries/Utilities/NativeAppearance', () => {
  const effective = () => (mockDevice.forced === 'unspecified' ? mockDevice.system : mockDevice.forced);
  return {
    __esModule: true,
    default: {
      getColorScheme: effective,
      // An event follows only when the effective scheme changes. On a light device, forcing dark
      // goes from light to dark and is reported after 300 ms; forcing light changes nothing and
      // stays silent, so waiting for an event there would run into the time limit.
      setColorScheme: (value: typeof mockDevice.forced) => {
        const before = effective();
        mockDevice.forced = value;
        const after = effective();
        if (mockDevice.confirms && after !== before) {
          // The emitter is fetched when the timer fires, because a hoisted mock factory may not
          // use the file's imports.
          setTimeout(() => {
            // eslint-disable-next-line @typescript-eslint/no-require-imports
            require('react-native').DeviceEventEmitter.emit('appearanceChanged', { colorScheme: after });
          }, CONFIRMATION_DELAY_MS);
        }
      },
      addListener: () => undefined,
      removeListeners: () => undefined,
    },
  };
});
// React Native's preset pins the hook to "light"; the theme must see the device above.
jest.unmock('react-native/Libraries/Utilities/useColorScheme');
jest.mock('expo-system-ui', () => ({ setBackgroundColorAsync: jest.fn(async () => undefined) }));

/**
 * `__store` is absent from the library's types, hence the cast through `unknown`. The tests use
 * this map to plant and inspect stored text directly.
 */
const store = (SecureStore as unknown as { __store: Map<string, string> }).__store;
const KEY = 'orbela.theme.preference.v1';
const NOT_CONFIRMED = 'O Android não confirmou a atualização do tema. Tente novamente.';
const NOT_STORED = 'O tema foi aplicado, mas não foi possível guardar essa preferência neste aparelho.';

/**
 * Shows the outcome of `setPreference` as text: `aplicado` when its promise resolves, the error's
 * message when it rejects. The tests can then tell an applied choice from one that failed or was
 * not stored.
 */
function Probe() {
  const { preference, scheme, isReady, setPreference } = useOrbelaTheme();
  const [outcome, setOutcome] = useState('');
  const choose = (next: ThemePreference) => {
    setPreference(next).then(
      () => setOutcome('aplicado'),
      (error: Error) => setOutcome(error.message),
    );
  };
  return (
    <View>
      <Text>{`${isReady ? 'pronto' : 'carregando'} ${preference} ${scheme}`}</Text>
      {(['system', 'light', 'dark'] as const).map((option) => (
        <Pressable key={option} accessibilityRole="button" accessibilityLabel={option} onPress={() => choose(option)} />
      ))}
      <Text>{outcome}</Text>
    </View>
  );
}

/**
 * The async form lets promise callbacks run between timers. Store calls and confirmation delays
 * alternate here, so a purely synchronous step could stop halfway.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

function mount() {
  // React Native caches the reported scheme between change events.
  const reported = mockDevice.forced === 'unspecified' ? mockDevice.system : mockDevice.forced;
  // Refreshes that cache before the first render; otherwise a test could start with the scheme
  // left over from the one before.
  DeviceEventEmitter.emit('appearanceChanged', { colorScheme: reported });
  return render(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
}

/**
 * The empty `act` lets the store read settle without moving the clock, so a stored choice that
 * needs confirmation is still pending when this returns.
 */
async function start() {
  mount();
  await act(async () => undefined);
}

/**
 * Gives the colour of the latest call, or `undefined` if there was none since the mock was
 * cleared.
 */
const lastBackground = () => jest.mocked(SystemUI.setBackgroundColorAsync).mock.lastCall?.[0];

beforeEach(() => {
  jest.useFakeTimers();
  store.clear();
  // Resets the object in place, because the native mock holds a reference to this very object.
  Object.assign(mockDevice, { system: 'light', forced: 'unspecified', confirms: true });
  jest.mocked(SystemUI.setBackgroundColorAsync).mockClear();
});
// Restoring the mocks puts back the spied store methods, so a failure staged in one test does not
// leak into the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('start-up read', () => {
  // The stored word must match exactly: `DARK` is not lowered to `dark`, and the preference stays
  // `system`.
  it.each([
    ['nothing stored', undefined, 'light'],
    ['nothing stored, dark device', undefined, 'dark'],
    ['upper-case text', 'DARK', 'light'],
    ['another word', 'sepia', 'light'],
  ] as const)('ignores %s and follows the device', async (_case, stored, system) => {
    mockDevice.system = system;
    if (stored !== undefined) store.set(KEY, stored);
    await start();
    expect(screen.getByText(`pronto system ${system}`)).toBeTruthy();
    // The background set through `SystemUI` has to follow the scheme as well as the React tree
    // does.
    expect(lastBackground()).toBe(system === 'dark' ? '#111B2A' : '#EDF1F6');
  });

  it('adopts a stored dark choice once the platform confirms it', async () => {
    store.set(KEY, 'dark');
    await start();
    // The stored choice has been read but not confirmed, so neither the preference nor the scheme
    // shows it yet. All three parts of the line change after the event.
    expect(screen.getByText('carregando system light')).toBeTruthy();
    await advance(CONFIRMED_AFTER_MS);
    expect(screen.getByText('pronto dark dark')).toBeTruthy();
    expect(lastBackground()).toBe('#111B2A');
  });

  it('gives up on an unconfirmed stored choice after 2 s and keeps the store', async () => {
    mockDevice.confirms = false;
    store.set(KEY, 'dark');
    await start();
    // The wait ends at exactly 2,000 ms: still loading after 1,999, ready one millisecond later.
    await advance(1999);
    expect(screen.getByText('carregando system light')).toBeTruthy();
    await advance(1);
    expect(screen.getByText('pronto system light')).toBeTruthy();
    // The stored text is left alone, so giving up now does not erase the user's choice.
    expect(store.get(KEY)).toBe('dark');
  });

  it('is ready with the device scheme when the store cannot be read', async () => {
    jest.spyOn(SecureStore, 'getItemAsync').mockRejectedValueOnce(new Error('keystore locked'));
    await start();
    expect(screen.getByText('pronto system light')).toBeTruthy();
  });

  it('lets a choice made during the read win over the stored text', async () => {
    // The promise constructor replaces this placeholder at once. Until `answer` is called the read
    // stays open, which leaves room for a press in between.
    let answer: (text: string) => void = () => undefined;
    jest.spyOn(SecureStore, 'getItemAsync').mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await start();
    fireEvent.press(screen.getByLabelText('light'));
    // The stored dark arrives after the press on light. The 2,000 ms that follow would give a
    // wrongly applied dark time to be confirmed and show.
    await act(async () => answer('dark'));
    await advance(2000);
    expect(screen.getByText('pronto light light')).toBeTruthy();
    expect(store.get(KEY)).toBe('light');
  });
});

describe('start-up read begun before the provider mounts', () => {
  /** The read started when the root layout loads, settled before the provider's first render. */
  async function readAhead() {
    startThemePreferenceRead();
    await act(async () => undefined);
  }

  it.each([
    ['nothing stored', () => undefined],
    ['"system" stored', () => store.set(KEY, 'system')],
    ['an unreadable store', () => jest.spyOn(SecureStore, 'getItemAsync').mockRejectedValueOnce(new Error('keystore locked'))],
  ])('with %s, the provider is ready on its first render', async (_case, arrange) => {
    arrange();
    await readAhead();
    mount();
    // Checked with no await after mounting, so readiness cannot have depended on a promise. The
    // check after the flush shows that nothing undoes it.
    expect(screen.getByText('pronto system light')).toBeTruthy();
    await act(async () => undefined);
    expect(screen.getByText('pronto system light')).toBeTruthy();
  });

  it('still applies a stored dark choice before the provider is ready', async () => {
    store.set(KEY, 'dark');
    await readAhead();
    mount();
    // Reading ahead saves the wait for the store, not the one for the platform: dark on a light
    // device still needs its event.
    expect(screen.getByText('carregando system light')).toBeTruthy();
    await advance(CONFIRMED_AFTER_MS);
    expect(screen.getByText('pronto dark dark')).toBeTruthy();
  });

  it('is taken by one provider only: the next one reads the store again', async () => {
    await readAhead();
    // Planted after the early read has settled with nothing stored. The first provider uses that
    // earlier answer and shows `system`; the second finds none left, reads the store and gets
    // dark.
    store.set(KEY, 'dark');
    const first = mount();
    expect(screen.getByText('pronto system light')).toBeTruthy();
    first.unmount();
    await start();
    await advance(CONFIRMED_AFTER_MS);
    expect(screen.getByText('pronto dark dark')).toBeTruthy();
  });
});

describe('setPreference', () => {
  // Both choices leave a light device light, so no event will come. The clock is not moved here,
  // which proves that the choice does not wait for one.
  it.each(['light', 'system'] as const)('applies %s at once when nothing has to change', async (choice) => {
    await start();
    fireEvent.press(screen.getByLabelText(choice));
    await act(async () => undefined);
    expect(screen.getByText('aplicado')).toBeTruthy();
    expect(screen.getByText(`pronto ${choice} light`)).toBeTruthy();
    expect(store.get(KEY)).toBe(choice);
  });

  it('waits for the platform to confirm dark before switching and storing', async () => {
    await start();
    fireEvent.press(screen.getByLabelText('dark'));
    await act(async () => undefined);
    // The write comes after the confirmation, so a change the platform never confirms leaves no
    // stored trace.
    expect(store.has(KEY)).toBe(false);
    await advance(CONFIRMED_AFTER_MS);
    expect(screen.getByText('aplicado')).toBeTruthy();
    expect(screen.getByText('pronto dark dark')).toBeTruthy();
    expect(mockDevice.forced).toBe('dark');
    expect(store.get(KEY)).toBe('dark');
  });

  it('fails after 2 s without confirmation and changes nothing', async () => {
    mockDevice.confirms = false;
    // Starting from a stored `light` gives the failed change something to keep: preference, scheme
    // and store must all still say `light` at the end.
    store.set(KEY, 'light');
    await start();
    fireEvent.press(screen.getByLabelText('dark'));
    await advance(1999);
    expect(screen.queryByText(NOT_CONFIRMED)).toBeNull();
    await advance(1);
    expect(screen.getByText(NOT_CONFIRMED)).toBeTruthy();
    expect(screen.getByText('pronto light light')).toBeTruthy();
    expect(store.get(KEY)).toBe('light');
  });

  it('keeps a dark choice for the run when it cannot be stored', async () => {
    store.set(KEY, 'system');
    // Only the next write fails. The switch to dark comes before the write, so it stands for this
    // run.
    jest.spyOn(SecureStore, 'setItemAsync').mockRejectedValueOnce(new Error('disk full'));
    await start();
    fireEvent.press(screen.getByLabelText('dark'));
    await advance(CONFIRMED_AFTER_MS);
    expect(screen.getByText(NOT_STORED)).toBeTruthy();
    expect(screen.getByText('pronto dark dark')).toBeTruthy();
    // The old text remains in the store, which is why the message says the theme was applied but
    // not kept.
    expect(store.get(KEY)).toBe('system');
  });

  it('follows the device after choosing system', async () => {
    await start();
    fireEvent.press(screen.getByLabelText('dark'));
    await advance(CONFIRMED_AFTER_MS);
    // Releasing a forced dark on a light device changes the effective scheme back to light, so
    // this choice waits for an event too.
    fireEvent.press(screen.getByLabelText('system'));
    await advance(CONFIRMED_AFTER_MS);
    expect(mockDevice.forced).toBe('unspecified');
    expect(screen.getByText('pronto system light')).toBeTruthy();
    await act(async () => {
      // Changing `system` sends no event by itself, so the test emits one. The value is set first,
      // because `getColorScheme` reads it and must agree with the event.
      mockDevice.system = 'dark';
      DeviceEventEmitter.emit('appearanceChanged', { colorScheme: 'dark' });
    });
    expect(screen.getByText('pronto system dark')).toBeTruthy();
    expect(store.get(KEY)).toBe('system');
  });
});

it('refuses to be read outside ThemeProvider', () => {
  // React logs errors thrown while rendering; the expected one is kept out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<Probe />)).toThrow('O tema do Zelvo precisa estar dentro de ThemeProvider.');
});
