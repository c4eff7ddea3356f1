import type { ColorValue } from 'react-native';

import type { ThemePreference } from './native-appearance';

export type { ThemePreference } from './native-appearance';

// Browsers have no native colour resources. Each one becomes a CSS custom
// property on the document root, with its dark value under the dark media
// query (appearance unspecified) or under a forced dark appearance, so style
// sheets follow the forced scheme as they do on Android.
const APPEARANCE_ATTRIBUTE = 'data-orbela-appearance';
const resources = new Map<string, { light: string; dark: string }>();
let styleElement: HTMLStyleElement | null = null;

const propertyName = (resourceName: string) => `--orbela-${resourceName.replace(/_/g, '-')}`;

function declarations(scheme: 'light' | 'dark'): string {
  return [...resources].map(([name, values]) => `${propertyName(name)}:${values[scheme]};`).join('');
}

function writeStyleSheet(): void {
  if (typeof document === 'undefined') return;
  if (styleElement === null) {
    styleElement = document.createElement('style');
    styleElement.id = 'orbela-color-resources';
    document.head.appendChild(styleElement);
  }
  styleElement.textContent =
    `:root{color-scheme:light;${declarations('light')}}` +
    `@media (prefers-color-scheme: dark){:root:not([${APPEARANCE_ATTRIBUTE}="light"]){color-scheme:dark;${declarations('dark')}}}` +
    `:root[${APPEARANCE_ATTRIBUTE}="dark"]{color-scheme:dark;${declarations('dark')}}`;
}

export function colorResource(resourceName: string, light: string, dark: string): ColorValue {
  resources.set(resourceName, { light, dark });
  writeStyleSheet();
  return `var(${propertyName(resourceName)})`;
}

export function setNativeAppearance(preference: ThemePreference): void {
  if (typeof document === 'undefined') return;
  if (preference === 'system') document.documentElement.removeAttribute(APPEARANCE_ATTRIBUTE);
  else document.documentElement.setAttribute(APPEARANCE_ATTRIBUTE, preference);
}

/** The page restyles as soon as the attribute changes: there is nothing to wait for. */
export async function applyNativeThemePreference(preference: ThemePreference): Promise<void> {
  setNativeAppearance(preference);
}
