// Lint rules: Expo's recommended set (React, hooks, imports); formatting is Prettier's. Import cycles, type imports
// included, are scripts/check-cycles.mjs's.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const globals = require('globals');

// What keeps the web app's first load small (docs/architecture.md, "First load of the web app").
const firstLoadPaths = [
  {
    name: '@expo/vector-icons',
    message: "Import the family by path ('@expo/vector-icons/FontAwesome'): the index holds every family.",
  },
  ...['MaterialCommunityIcons', 'FontAwesome5'].map((family) => ({
    name: `@expo/vector-icons/${family}`,
    message: `Take ${family} from src/common/ui/lazyIcons: its glyph map loads with the first icon drawn.`,
  })),
];

// A screen's dialog goes through Dialogo, which keeps the screen's message box above it.
const dialogPaths = [
  {
    name: 'react-native',
    importNames: ['Modal'],
    message: "Draw a dialog with Dialogo (src/common/messageBox): the screen's message box shows above it.",
  },
];

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-*/**',
      '.expo/**',
      'e2e/output/**',
      'playwright-report/**',
      'android/**',
      'ios/**',
      'coverage/**',
      'test-results/**',
    ],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'react-hooks/rules-of-hooks': 'error',
      'no-restricted-imports': ['error', { paths: [...firstLoadPaths, ...dialogPaths] }],
      // The four below check code written for the React Compiler, which this app does not use; the "latest value in
      // a ref" pattern they reject is how screens hand the current props to answers and timers that arrive later.
      'react-hooks/refs': 'off',
      'react-hooks/immutability': 'off',
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/preserve-manual-memoization': 'off',
    },
  },
  {
    // An area's screens load together (pantallasDeArea): a route of its own would put what it shares with the area's
    // other screens into the chunk the web app loads at start.
    files: ['src/screens/*/rutas.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...firstLoadPaths,
            ...dialogPaths,
            { name: 'react', importNames: ['lazy'], message: "Add the screen to the area's pantallas<Area>.ts and use pantalla('X')." },
          ],
        },
      ],
    },
  },
  {
    // The message box and its dialogs, and the platform's own views over the app (camera, date picker), are the
    // modals themselves.
    files: ['src/common/messageBox/**', 'src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { paths: firstLoadPaths }] },
  },
  {
    // jest.mock factories are hoisted above the imports, and jest.isolateModules loads a fresh copy: both reach
    // modules with require().
    files: ['src/testing/jestSetup.ts', '**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The scripts, the simulator and the tool configs run in Node.
    files: ['scripts/**', 'sim/**', '*.config.{js,ts}'],
    languageOptions: { globals: globals.node },
  },
  {
    // Playwright fixtures hand over their value with a callback named `use`, which is not React's hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
