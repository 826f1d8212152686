// ESLint: Expo's rules, Prettier's formatting, and a few guardrails that say what to use.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

const SCREEN_AREAS = ['home', 'erp', 'servicedesk', 'hr', 'people', 'news'];

/** The request layer: only an area's api.ts sends requests. */
const requestLayer = {
  group: [
    '**/services/MiddlewareApi',
    '**/services/ErpRestApi',
    '**/services/PortalApi',
    '**/services/http',
    '**/platform/network',
  ],
  message:
    "Put the area's requests in its api.ts (one function per request, returning ServiceResult); hooks and components reach them through queries.ts.",
};
/** The areas that send requests only from their api.ts modules: all of them. */
const AREAS_WITH_API = SCREEN_AREAS;

const platformPrimitives = {
  name: 'react-native',
  importNames: ['Alert', 'Linking'],
  message:
    'Screens reach the platform through src/platform: use showAlert and its helpers from src/ui/alerts, and the browser adapter for addresses.',
};

/** Screens draw with the palette's tokens (useThemedStyles / useTheme), never a literal colour. */
const RAW_COLOUR = String.raw`^(#[0-9a-fA-F]{3,8}|(rgb|rgba|hsl|hsla)\(.*\))$`;
const rawColours = [
  'error',
  {
    selector: `Literal[value=/${RAW_COLOUR}/]`,
    message: 'Use a colour token of the palette (useThemedStyles, useTheme), not a literal colour.',
  },
  {
    selector: `TemplateElement[value.raw=/${RAW_COLOUR}/]`,
    message: 'Use a colour token of the palette (useThemedStyles, useTheme), not a literal colour.',
  },
];

/** Every text scales with the system's text size by one rule: the text primitive's. */
const TEXT_PRIMITIVE = 'src/theme/ScaledText.tsx';
const scaledTexts = [
  {
    selector: `ImportDeclaration[source.value='react-native'] > ImportSpecifier[imported.name='Text']`,
    message:
      "Draw texts with AppText (src/ui) or ScaledText (src/theme/ScaledText): they grow with the system's text size up to MAX_FONT_SCALE.",
  },
  {
    selector: `JSXMemberExpression[object.name='Animated'][property.name='Text']`,
    message:
      "Draw texts with AppText (src/ui) or ScaledText (src/theme/ScaledText): they grow with the system's text size up to MAX_FONT_SCALE.",
  },
  {
    selector: `JSXOpeningElement[name.name='TextInput']:not(:has(JSXAttribute[name.name='maxFontSizeMultiplier']))`,
    message:
      "Give a TextInput maxFontSizeMultiplier={MAX_FONT_SCALE}: an entry grows with the system's text size like every text.",
  },
];

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'gateway/dist/*',
      'e2e/.build/*',
      'node_modules/*',
      'bench/results/*',
      '.expo/*',
    ],
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      'no-console': ['error', { allow: ['warn', 'error'] }],
      'no-restricted-imports': ['error', { paths: [platformPrimitives] }],
    },
  },
  {
    files: ['src/platform/**', 'src/ui/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  ...SCREEN_AREAS.map((area) => ({
    files: [`src/screens/${area}/**`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [platformPrimitives],
          patterns: [
            ...SCREEN_AREAS.filter((other) => other !== area).map((other) => ({
              group: [`**/screens/${other}/**`, `../${other}/**`],
              message: `Screen areas do not import each other; move what ${area} and ${other} share to src/ui or src/services.`,
            })),
            ...(AREAS_WITH_API.includes(area) ? [requestLayer] : []),
          ],
        },
      ],
    },
  })),
  ...AREAS_WITH_API.map((area) => ({
    // The area's api module is the one place that names the request layer.
    files: [`src/screens/${area}/**/api.ts`, `src/screens/${area}/**/*.test.{ts,tsx}`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [platformPrimitives],
          patterns: SCREEN_AREAS.filter((other) => other !== area).map((other) => ({
            group: [`**/screens/${other}/**`, `../${other}/**`],
            message: `Screen areas do not import each other; move what ${area} and ${other} share to src/ui or src/services.`,
          })),
        },
      ],
    },
  })),
  {
    // Only the palettes name colours; everything else that draws uses their tokens.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/theme/palettes.ts', TEXT_PRIMITIVE, '**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': [...rawColours, ...scaledTexts] },
  },
  {
    files: [TEXT_PRIMITIVE],
    rules: { 'no-restricted-syntax': rawColours },
  },
  {
    // jest.mock factories must require their modules.
    files: ['**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // useTestSandbox() is a test file's set-up (beforeAll and the rest), called at its top,
    // not a React hook.
    files: ['**/*.test.{ts,tsx}'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // The screen tables load each screen's module when its route is first shown.
    files: ['src/screens/*/screens.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The sandbox, the journeys, the benchmarks and the build scripts are Node programs.
    files: ['sandbox/**', 'e2e/**', 'bench/**', 'scripts/**', '*.config.{js,ts}'],
    rules: { 'no-console': 'off' },
  },
  {
    // Metro's helpers are loaded by metro.config.js and run in Node as it does.
    files: ['build/**/*.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
]);
