import type { ColorValue } from 'react-native';

import type { ThemePreference } from './native-appearance';

export type { ThemePreference } from './native-appearance';

// Browsers have no native colour resources. Each one becomes a CSS custom
// property on the document root, with its dark value under the dark media
// query (appearance unspecified) or under a forced dark appearance, so style
// sheets follow the forced scheme as they do on Android.
const APPEARANCE_ATTRIBUTE = 'data-orbela-appearance';

/** The three rules that carry the properties: light, dark by the device, dark by choice. */
type ResourceRules = { light: CSSStyleDeclaration; dark: CSSStyleDeclaration[] };
let rules: ResourceRules | null = null;
let styleElement: HTMLStyleElement | null = null;

const propertyName = (resourceName: string) => `--orbela-${resourceName.replace(/_/g, '-')}`;

function resourceRules(): ResourceRules | null {
  if (rules !== null || styleElement !== null || typeof document === 'undefined') return rules;
  styleElement = document.createElement('style');
  styleElement.id = 'orbela-color-resources';
  styleElement.textContent =
    ':root{color-scheme:light}' +
    `@media (prefers-color-scheme: dark){:root:not([${APPEARANCE_ATTRIBUTE}="light"]){color-scheme:dark}}` +
    `:root[${APPEARANCE_ATTRIBUTE}="dark"]{color-scheme:dark}`;
  document.head.appendChild(styleElement);
  const sheet = styleElement.sheet;
  if (sheet === null) return null;
  const [light, media, forcedDark] = [...sheet.cssRules];
  const mediaDark = media instanceof CSSMediaRule ? media.cssRules[0] : undefined;
  if (!(light instanceof CSSStyleRule) || !(mediaDark instanceof CSSStyleRule) || !(forcedDark instanceof CSSStyleRule)) {
    return null;
  }
  rules = { light: light.style, dark: [mediaDark.style, forcedDark.style] };
  return rules;
}

// The tokens register every resource at start-up: each one sets its own
// property in place, instead of the whole sheet being written again per resource.
export function colorResource(resourceName: string, light: string, dark: string): ColorValue {
  const name = propertyName(resourceName);
  const target = resourceRules();
  if (target !== null) {
    target.light.setProperty(name, light);
    for (const style of target.dark) style.setProperty(name, dark);
  }
  return `var(${name})`;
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
