// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Keeps the Android bundle small: whole-library imports would ship every icon and date function.
// Types may come from the package root; they leave nothing in the bundle.
const bundleImportPaths = [
  {
    name: 'date-fns',
    message: "Import each date function from its own module: import { format } from 'date-fns/format'.",
    allowTypeImports: true,
  },
  {
    name: 'lucide-react-native',
    message: "Draw line icons through '@/ui/icons' (listed in src/ui/line-icons.ts), which imports each one on its own.",
    allowTypeImports: true,
  },
  { name: 'lodash', message: "Import each lodash function from its own module: 'lodash/isEqual'." },
  {
    name: '@expo/vector-icons',
    message: "Import each icon set from its own module: '@expo/vector-icons/MaterialIcons'.",
    allowTypeImports: true,
  },
  { name: 'lucide-react-native/icons', message: "Draw line icons through '@/ui/icons' (listed in src/ui/line-icons.ts)." },
];

// One way into the shared components: each from its own file, never through an index.
const uiImportPaths = [
  { name: '@/ui', message: "Import a shared component from its own file: import { Text } from '@/ui/text'." },
  { name: '@/ui/index', message: "Import a shared component from its own file: import { Text } from '@/ui/text'." },
  {
    name: '@/ui/line-icons',
    message: "Draw line icons through '@/ui/icons', which lets each of them take class names.",
  },
];
const bundleImportPatterns = [
  {
    group: ['lucide-react-native/icons/*'],
    message: "Draw line icons through '@/ui/icons'; add a new one to src/ui/line-icons.ts.",
  },
];

// Outside src/ui the screen gradient is drawn by ScreenBackground (src/ui/screen-background.tsx)
// alone, so no screen file takes the background stops; other gradients (bars, swatches) keep
// their own colours and may import the gradient itself.
const screenGradientPatterns = [
  {
    group: ['**/scheme-colors'],
    importNames: ['getBGColor'],
    message: "Draw a screen's background with ScreenBackground (src/ui/screen-background.tsx).",
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.bundle/*', 'android/*', 'ios/*', 'coverage/*', '.expo/*'],
  },
  {
    files: ['scripts/**/*.js', '*.config.js', 'bench/**/*.js', 'plugins/**/*.js'],
    languageOptions: {
      globals: { __dirname: 'readonly', require: 'readonly', module: 'writable', process: 'readonly', console: 'readonly' },
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: [...bundleImportPaths, ...uiImportPaths], patterns: bundleImportPatterns },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/ui/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [...bundleImportPaths, ...uiImportPaths],
          patterns: [...bundleImportPatterns, ...screenGradientPatterns],
        },
      ],
    },
  },
  {
    // The floors of the app: the stored records, the server client, the time figures, the shared
    // components and the daily notification are used by the frame and the features and never use
    // them; and no module imports itself round a loop.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: ['./src/net', './src/state', './src/timecalc', './src/ui'],
              from: [
                './src/app-frame',
                './src/home',
                './src/widgets',
                './src/account',
                './src/notifications',
                './src/settings',
                './src/diagnostics',
                './src/tools',
              ],
              message: 'The lower floors take nothing from a feature folder; move what both need down.',
            },
            {
              target: './src/notifications',
              from: ['./src/app-frame', './src/home', './src/widgets', './src/account', './src/settings', './src/diagnostics', './src/tools'],
              message: 'The daily notification takes nothing from another feature folder; move what both need down.',
            },
          ],
        },
      ],
    },
  },
  {
    // The one module that imports line icons, each from its own file.
    files: ['src/ui/line-icons.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': 'off' },
  },
  {
    // Tests and their setup load mocks lazily inside jest.mock factories.
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**/*.ts', 'bench/**/*.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
