import * as SystemUI from 'expo-system-ui';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useColorScheme } from 'react-native';

import { earlyStart } from '@/domain/early-start';
import { openSecureStore } from '@/session/secure-store';

import { applyNativeThemePreference, setNativeAppearance, type ThemePreference } from './native-appearance';
import { colorForToken, type ColorScheme } from './tokens';

export type { ThemePreference } from './native-appearance';

const THEME_PREFERENCE_KEY = 'orbela.theme.preference.v1';
const THEME_NOT_STORED_MESSAGE =
  'O tema foi aplicado, mas não foi possível guardar essa preferência neste aparelho.';
const OUTSIDE_PROVIDER_MESSAGE = 'O tema do Zelvo precisa estar dentro de ThemeProvider.';

export type ThemeContextValue = {
  preference: ThemePreference;
  scheme: ColorScheme;
  isReady: boolean;
  setPreference: (preference: ThemePreference) => Promise<void>;
};

const ThemeContext = createContext<ThemeContextValue | null>(null);

const isThemePreference = (text: string | null): text is ThemePreference =>
  text === 'system' || text === 'light' || text === 'dark';

const storedPreferenceRead = earlyStart(async () => (await openSecureStore()).getItem(THEME_PREFERENCE_KEY));

/**
 * Starts the provider's start-up read of the stored preference ahead of its
 * mount (the root layout calls it when it loads); the next provider to mount
 * takes that read instead of starting its own.
 */
export function startThemePreferenceRead(): void {
  storedPreferenceRead.start();
}

export function ThemeProvider({ children }: { children: ReactNode }) {
  const reportedScheme = useColorScheme();
  const [startupRead] = useState(() => storedPreferenceRead.take());
  const [preference, setPreferenceState] = useState<ThemePreference>('system');
  // A read that has already ended without a scheme to force leaves the provider
  // ready from its first render: "system" is applied by the layout effect below.
  const [isReady, setIsReady] = useState(() => {
    const outcome = startupRead.outcome();
    return outcome !== undefined && (!outcome.ok || (outcome.value !== 'light' && outcome.value !== 'dark'));
  });
  const userHasChosen = useRef(false);
  // While a forced scheme waits for confirmation, the reported scheme already
  // flips under the old preference; re-asserting that preference then would
  // undo the request in flight.
  const applying = useRef(0);

  const scheme: ColorScheme = preference === 'system' ? (reportedScheme === 'dark' ? 'dark' : 'light') : preference;

  const apply = useCallback(async (next: ThemePreference) => {
    applying.current += 1;
    try {
      await applyNativeThemePreference(next);
    } finally {
      applying.current -= 1;
    }
  }, []);

  useEffect(() => {
    let mounted = true;
    void (async () => {
      try {
        const stored = await startupRead.promise;
        if (mounted && !userHasChosen.current && isThemePreference(stored)) {
          await apply(stored);
          if (mounted && !userHasChosen.current) setPreferenceState(stored);
        }
      } catch {
        // An unreadable or unconfirmed stored choice leaves the device's scheme for this run.
      }
      if (mounted) setIsReady(true);
    })();
    return () => {
      mounted = false;
    };
  }, [apply, startupRead]);

  useLayoutEffect(() => {
    if (applying.current === 0) setNativeAppearance(preference);
    try {
      SystemUI.setBackgroundColorAsync(colorForToken('canvas', scheme)).catch(() => undefined);
    } catch {
      // The root background is cosmetic; the app draws its own canvas.
    }
  }, [preference, scheme]);

  const setPreference = useCallback(
    async (next: ThemePreference) => {
      userHasChosen.current = true;
      await apply(next);
      setPreferenceState(next);
      try {
        await (await openSecureStore()).setItem(THEME_PREFERENCE_KEY, next);
      } catch {
        throw new Error(THEME_NOT_STORED_MESSAGE);
      }
    },
    [apply],
  );

  const value = useMemo(
    () => ({ preference, scheme, isReady, setPreference }),
    [preference, scheme, isReady, setPreference],
  );
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useOrbelaTheme(): ThemeContextValue {
  const value = useContext(ThemeContext);
  if (value === null) throw new Error(OUTSIDE_PROVIDER_MESSAGE);
  return value;
}
