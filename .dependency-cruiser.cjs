// The direction of imports in src (the README's layers picture): no circle, and no arrow up.
//
//   shell → screens → navigation, ui → services → platform → theme, session, config, lock
//
// shell is the composition root and the only folder that imports the screen areas' screen
// tables; the test harness (src/testing) may import anything, and only tests import it.
// Type-only imports count: a type is a dependency too.

/** Folders of src, as path patterns. */
const SHELL = '^src/shell/';
const SCREENS = '^src/screens/';
const NAVIGATION = '^src/navigation/';
const UI = '^src/ui/';
const SERVICES = '^src/services/';
const PLATFORM = '^src/platform/';
const THEME = '^src/theme/';
const SESSION = '^src/session/';
const CONFIG = '^src/config/';
const LOCK = '^src/lock/';
const TESTING = '^src/testing/';
const TESTS = '\\.test\\.tsx?$';

/** A rule: modules of `from` never import modules of `to`. */
function never(name, comment, from, to, extra = {}) {
  return {
    name,
    comment,
    severity: 'error',
    from: { path: from, pathNot: TESTS, ...extra.from },
    to: { path: to, ...extra.to },
  };
}

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'A circle of imports: the modules of a circle cannot be understood one by one.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    never(
      'only-shell-composes',
      'Only src/shell imports src/shell: it is the composition root (navigator, registry, linking).',
      '^src/(?!shell/)',
      SHELL,
      { from: { pathNot: `${TESTS}|${TESTING}` } },
    ),
    never(
      'screen-tables-only-in-shell',
      "An area's screen table (screens.ts) is read by the shell's registry alone.",
      '^src/(?!shell/)',
      `${SCREENS}[^/]+/(screens|recordScreens|areaScreens)\\.ts$`,
      { from: { pathNot: `${TESTS}|${TESTING}|${SCREENS}` } },
    ),
    {
      name: 'areas-apart',
      comment:
        'Screen areas do not import each other; what two share moves to src/ui or src/services.',
      severity: 'error',
      from: { path: `${SCREENS}([^/]+)/` },
      to: { path: SCREENS, pathNot: `${SCREENS}$1/` },
    },
    never(
      'navigation-below-screens',
      'The navigation contract imports no screen, no shell, no component and no adapter.',
      NAVIGATION,
      `${SCREENS}|${UI}|${PLATFORM}|${SESSION}`,
    ),
    never(
      'ui-below-screens',
      'Components never import screens; of the navigation they read only the route table.',
      UI,
      `${SCREENS}|${NAVIGATION}(?!routes\\.ts$)`,
    ),
    never(
      'services-below-screens',
      'The request layer and the shared services never import screens, navigation or components.',
      SERVICES,
      `${SCREENS}|${NAVIGATION}|${UI}`,
    ),
    never(
      'platform-at-the-bottom',
      'An adapter never imports screens, navigation, components or the request layer.',
      PLATFORM,
      `${SCREENS}|${NAVIGATION}|${UI}|${SERVICES}|${SESSION}`,
    ),
    never(
      'foundations-import-nothing-above',
      'Design tokens, the session store, the settings and the lock import nothing above them.',
      `${THEME}|${SESSION}|${CONFIG}|${LOCK}`,
      `${SCREENS}|${NAVIGATION}|${UI}|${SERVICES}|${PLATFORM}`,
    ),
    never('theme-imports-nothing', 'Design tokens are values only.', THEME, `^src/(?!theme/)`),
    never(
      'tests-only-use-the-harness',
      'The test harness is for tests: the app never imports it.',
      '^src/(?!testing/)',
      TESTING,
    ),
    {
      name: 'not-to-unresolvable',
      comment: 'An import that resolves to no file.',
      severity: 'error',
      from: { path: '^src/' },
      to: { couldNotResolve: true },
    },
  ],
  options: {
    // The app's own modules; the sandbox and the journeys are programs of their own.
    includeOnly: '^src/',
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|e2e/\\.build)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      // A module with platform variants resolves to its web file (and its native file is
      // cruised as a file of its own), as the web build and Metro resolve it.
      extensions: [
        '.web.ts',
        '.web.tsx',
        '.ts',
        '.tsx',
        '.native.ts',
        '.native.tsx',
        '.js',
        '.json',
      ],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      mainFields: ['react-native', 'browser', 'module', 'main', 'types'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
