import { Appearance, PlatformColor, type ColorValue } from 'react-native';

export type ThemePreference = 'system' | 'light' | 'dark';

/** How long the platform has to confirm a forced scheme. */
const THEME_CONFIRMATION_TIMEOUT_MS = 2000;
const THEME_NOT_CONFIRMED_MESSAGE = 'O Android não confirmou a atualização do tema. Tente novamente.';

/**
 * A colour token as the app's native colour resource. The values live in the
 * native project (day and night configurations), so they are not needed here.
 */
export function colorResource(resourceName: string, _light: string, _dark: string): ColorValue {
  return PlatformColor(`@color/orbela_${resourceName}`);
}

/** "system" leaves the appearance unspecified, so the app follows the device. */
export function setNativeAppearance(preference: ThemePreference): void {
  Appearance.setColorScheme(preference === 'system' ? 'unspecified' : preference);
}

/**
 * Forces the native appearance to a preference. Forcing a scheme other than
 * the one the app shows recreates the native views, so the step waits until
 * the platform reports the new scheme (and one frame more) or gives up.
 * A failure leaves the request with the platform.
 */
export function applyNativeThemePreference(preference: ThemePreference): Promise<void> {
  if (preference === 'system' || Appearance.getColorScheme() === preference) {
    setNativeAppearance(preference);
    return Promise.resolve();
  }
  return new Promise<void>((resolve, reject) => {
    let settled = false;
    const subscription = Appearance.addChangeListener(({ colorScheme }) => {
      if (settled || colorScheme !== preference) return;
      settled = true;
      subscription.remove();
      clearTimeout(timer);
      requestAnimationFrame(() => resolve());
    });
    const timer = setTimeout(() => {
      if (settled) return;
      settled = true;
      subscription.remove();
      reject(new Error(THEME_NOT_CONFIRMED_MESSAGE));
    }, THEME_CONFIRMATION_TIMEOUT_MS);
    setNativeAppearance(preference);
  });
}
