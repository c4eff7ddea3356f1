/*
 * Pins the colour tables: a token has a light value, a dark value and a reference to an Android
 * colour resource. Expected colours are written out as literals, so changing one of those in the
 * table means changing it here. The last group runs the build plugin and compares its result with
 * the app's own resource table, which keeps the two from drifting apart.
 */
import {
  androidThemeColorResources,
  colorForToken,
  colors,
  darkColorFor,
  darkColors,
  nativeColors,
  type ColorScheme,
  type ColorToken,
} from '@/ui/tokens';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const colorPlugin = require('../../plugins/with-orbela-color-resources.js') as {
  /**
   * These signatures are declared by hand for a plain JavaScript module, so a change in the
   * plugin's functions has to be repeated here.
   */
  loadColorResources(projectRoot: string): typeof androidThemeColorResources;
  assignColorResources(
    xml: { resources: object },
    values: Record<string, string>,
  ): { resources: { color: { $: { name: string }; _: string }[] } };
};

describe('colour token views', () => {
  it('give every token a light, a dark and a native value', () => {
    const tokens = Object.keys(colors);
    expect(tokens).toHaveLength(36);
    // Comparing key arrays also compares order, so the three tables must list their tokens in the
    // same sequence.
    expect(Object.keys(darkColors)).toEqual(tokens);
    expect(Object.keys(nativeColors)).toEqual(tokens);
    for (const value of [...Object.values(colors), ...Object.values(darkColors)]) {
      // Upper case matters: `darkColorFor` compares exact text, so a lower-case value would pass
      // through unmapped.
      expect(value).toMatch(/^#[0-9A-F]{6}$/);
    }
  });

  it('refer to the prefixed snake-case colour resource of each token', () => {
    // `surfaceSubtle` becomes `orbela_surface_subtle` in the reference, while the resource tables
    // below use the key without the prefix.
    expect(nativeColors.surfaceSubtle).toEqual({ resource_paths: ['@color/orbela_surface_subtle'] });
    expect(nativeColors.onActionPrimary).toEqual({ resource_paths: ['@color/orbela_on_action_primary'] });
    expect(androidThemeColorResources.light.surface_subtle).toBe('#F8FAFD');
    expect(androidThemeColorResources.dark.surface_subtle).toBe('#202E44');
  });

  it.each<[ColorToken, ColorScheme, string]>([
    ['canvas', 'dark', '#111B2A'],
    ['cobalt', 'light', '#3658C9'],
    ['selected', 'dark', '#F4C94E'],
    ['warningBorder', 'dark', '#68572A'],
  ])('colorForToken(%s, %s) is %s', (token, scheme, value) => {
    expect(colorForToken(token, scheme)).toBe(value);
  });
});

describe('darkColorFor', () => {
  // The mapping cannot be reversed: `#FFFFFF` and `#182337` both give `#F4F7FC`. `#F4C94E` is
  // listed because it keeps its value in the dark.
  it.each([
    ['#EDF1F6', '#111B2A'],
    ['#FFFFFF', '#F4F7FC'],
    ['#F8FAFD', '#202E44'],
    ['#182337', '#F4F7FC'],
    ['#3658C9', '#B6C6FF'],
    ['#F4C94E', '#F4C94E'],
    ['#FFF7E3', '#312C1C'],
    ['#EEF2FF', '#1C2944'],
    ['#D7E0EC', '#34445F'],
    ['#758199', '#7A879B'],
    ['#53658C', '#BDCAE0'],
    ['#1D6A49', '#A7E1C2'],
    ['#EAF7F0', '#183228'],
    ['#B8E1CA', '#315B47'],
    ['#9A4F08', '#FFE39A'],
    ['#9C2F3D', '#FFADB5'],
    ['#FFF1F0', '#351C25'],
    ['#F4C5C7', '#70414A'],
    ['#304FAD', '#B6C6FF'],
    ['#C9D4F6', '#3A4D78'],
    ['#0B1018', '#080D14'],
    // Exact text only: other spellings and foreign colours pass through.
    ['#ffffff', '#ffffff'],
    ['#123456', '#123456'],
  ])('maps %s to %s', (light, dark) => {
    expect(darkColorFor(light)).toBe(dark);
  });
});

describe('the Android colour resource plugin', () => {
  it('writes the day and night values of every token from the token table', () => {
    // The plugin takes the project root as its argument, so this holds when the tests run from
    // that directory.
    const resources = colorPlugin.loadColorResources(process.cwd());
    expect(resources).toEqual(androidThemeColorResources);

    // Starting from empty resources means that all 36 entries come from the plugin. In each entry
    // `$` holds the XML attributes and `_` the element's text.
    const night = colorPlugin.assignColorResources({ resources: {} }, resources.dark).resources.color;
    expect(night).toHaveLength(36);
    expect(night).toContainEqual({ $: { name: 'orbela_canvas' }, _: '#111B2A' });
    expect(night).toContainEqual({ $: { name: 'orbela_media_backdrop' }, _: '#080D14' });
  });
});
