// Layers, bottom first: a file imports only from its own layer or the ones below it.
const expoConfig = require('eslint-config-expo/flat');

const LAYERS = [
  ['domain', []],
  ['api', ['domain']],
  ['session', ['api', 'domain']],
  ['demo', ['session', 'api', 'domain']],
  ['ui', ['session', 'demo', 'api', 'domain']],
  ['features', ['ui', 'session', 'demo', 'api', 'domain']],
  ['screens', ['features', 'ui', 'session', 'demo', 'api', 'domain']],
];
const ALL = LAYERS.map(([name]) => name);

const layerRules = LAYERS.map(([name, allowed]) => {
  const forbidden = ALL.filter((other) => other !== name && !allowed.includes(other));
  return {
    files: [`${name}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: forbidden.flatMap((other) => [
            { group: [`@/${other}`, `@/${other}/*`], message: `${name}/ may not import ${other}/` },
            { group: [`../${other}`, `../${other}/*`, `../../${other}/*`, `../../../${other}/*`], message: `${name}/ may not import ${other}/` },
          ]),
        },
      ],
    },
  };
});

module.exports = [
  ...expoConfig,
  {
    ignores: ['dist/**', 'dist-*/**', '.expo/**', 'node_modules/**', '.test-run/**', 'coverage/**', 'expo-env.d.ts'],
  },
  {
    rules: {
      'import/no-cycle': 'error',
    },
  },
  ...layerRules,
  {
    // Text is drawn only through BrandText and BrandTextInput, which pick the brand face.
    files: ['{domain,api,session,demo,features,screens}/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "ImportDeclaration[source.value='react-native'] > ImportSpecifier[imported.name=/^(Text|TextInput)$/]",
          message: 'Use BrandText or BrandTextInput (or a block of ui/) instead of the raw Text and TextInput.',
        },
        {
          selector:
            "MemberExpression[object.name='Animated'][property.name='Text'], JSXOpeningElement > JSXMemberExpression[object.name='Animated'][property.name='Text']",
          message: 'Use BrandText (or a block of ui/) instead of the raw Animated.Text.',
        },
      ],
    },
  },
  {
    // Playwright fixtures call `use`, which is not a React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
];
