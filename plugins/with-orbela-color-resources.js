// Writes one Android colour resource per design token ("orbela_<resource>"):
// the light value in values/colors.xml, the dark value in values-night/colors.xml.
// The values are read from ui/tokens.ts so the table has one source.
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');
const { AndroidConfig, withAndroidColors, withAndroidColorsNight } = require('expo/config-plugins');

const RESOURCE_PREFIX = 'orbela_';

/** The `androidThemeColorResources` of ui/tokens.ts, evaluated without React Native. */
function loadColorResources(projectRoot) {
  const file = path.join(projectRoot, 'ui', 'tokens.ts');
  const { outputText } = ts.transpileModule(fs.readFileSync(file, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
    fileName: file,
  });
  const loaded = { exports: {} };
  const requireStub = (id) => {
    // Only the colour references come from elsewhere; at build time a name is enough.
    if (id === './native-appearance') return { colorResource: (resourceName) => resourceName };
    throw new Error(`ui/tokens.ts may import only ./native-appearance to be read at build time (found "${id}").`);
  };
  new Function('module', 'exports', 'require', outputText)(loaded, loaded.exports, requireStub);
  return loaded.exports.androidThemeColorResources;
}

function assignColorResources(xml, values) {
  return Object.entries(values).reduce(
    (result, [name, value]) => AndroidConfig.Colors.assignColorValue(result, { name: RESOURCE_PREFIX + name, value }),
    xml,
  );
}

const withOrbelaColorResources = (config) => {
  const withDay = withAndroidColors(config, (modConfig) => {
    const { light } = loadColorResources(modConfig.modRequest.projectRoot);
    modConfig.modResults = assignColorResources(modConfig.modResults, light);
    return modConfig;
  });
  return withAndroidColorsNight(withDay, (modConfig) => {
    const { dark } = loadColorResources(modConfig.modRequest.projectRoot);
    modConfig.modResults = assignColorResources(modConfig.modResults, dark);
    return modConfig;
  });
};

module.exports = withOrbelaColorResources;
module.exports.loadColorResources = loadColorResources;
module.exports.assignColorResources = assignColorResources;
