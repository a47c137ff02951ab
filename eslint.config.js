const { defineConfig } = require('eslint/config')
const expoConfig = require('eslint-config-expo/flat')
const prettier = require('eslint-config-prettier')
const a11y = require('eslint-plugin-react-native-a11y')
const globals = require('globals')

const NATIVE_PACKAGES = [
  '@react-native-async-storage/async-storage',
  '@react-native-firebase/*',
  'expo-secure-store',
  'expo-notifications',
  'expo-updates',
  'expo-local-authentication',
  'expo-application',
  'react-native-view-shot',
  'react-native-share',
  'react-native-toast-message',
  'html-to-image',
  '@react-native-community/datetimepicker',
  '@react-native-picker/picker',
]

// Layers point one way. Each folder of src lists the folders of ours it must not import; the shell
// (entry, root gate, navigation) may import every one. Where a layer meets one above it on
// purpose: screens name the routes they move to; the theme reads and writes its choice through
// the session store; the device facts come from the build keys.
const APP_LAYERS = {
  screens: { forbidden: ['shell', 'notifications'], except: { shell: ['./navigation/types.ts'] } },
  components: { forbidden: ['shell', 'screens', 'api', 'notifications'] },
  store: { forbidden: ['shell', 'screens', 'components'] },
  notifications: { forbidden: ['shell', 'screens', 'components', 'store', 'api'] },
  api: { forbidden: ['shell', 'screens', 'components', 'store', 'notifications'] },
  config: {
    forbidden: ['shell', 'screens', 'components', 'store', 'notifications', 'api'],
    except: { api: ['./storage.ts'] },
  },
  platform: {
    forbidden: ['shell', 'screens', 'components', 'store', 'notifications', 'api', 'config'],
    except: { config: ['./buildEnv.ts'] },
  },
}

// The reference server: transport (http) over scripts over services over the database and the
// pure domain rules. Scripts read their request through the transport's helpers only.
const SERVER_LAYERS = {
  domain: { forbidden: ['db', 'http', 'scripts', 'services', 'seed'] },
  db: { forbidden: ['http', 'scripts', 'services', 'seed'] },
  services: { forbidden: ['http', 'scripts', 'seed'] },
  scripts: {
    forbidden: ['http'],
    except: {
      http: [
        './answers.ts',
        './auth.ts',
        './context.ts',
        './fields.ts',
        './html.ts',
        './loginLimits.ts',
      ],
    },
  },
}

const zones = (root, layers) =>
  Object.entries(layers).flatMap(([target, { forbidden, except = {} }]) =>
    forbidden.map((from) => ({
      target: `./${root}/${target}`,
      from: `./${root}/${from}`,
      except: except[from] ?? [],
      message: `${root}/${target} must not import ${root}/${from}: layers point one way (see eslint.config.js).`,
    })),
  )

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      '.expo/*',
      'bench/blank/*',
      'bench/results/**',
      'coverage/*',
      'e2e/artifacts/*',
      'expo-env.d.ts',
      '**/*.json',
    ],
  },
  {
    files: ['scripts/**', 'e2e/**', 'bench/**', 'server/**', 'jest/**', '*.config.js'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Playwright's fixtures take their dependencies as a destructured object and hand their
    // value on through a function named `use`.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          'newlines-between': 'always',
          alphabetize: { order: 'asc' },
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-console': 'error',
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: NATIVE_PACKAGES, message: 'Reach native packages through src/platform.' },
          ],
          paths: [
            {
              name: '@expo/vector-icons',
              message:
                "Draw the icon font's symbols with @/components/icons/GlyphIcon: the root brings every set's glyph map.",
            },
            {
              name: '@expo/vector-icons/Ionicons',
              message:
                "Draw the icon font's symbols with @/components/icons/GlyphIcon: its font holds only the glyphs the app draws (2 KB, not 390 KB).",
            },
            {
              name: 'react-redux',
              importNames: ['useDispatch', 'useSelector'],
              message: 'Use the typed hooks of @/store/hooks.',
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.object.name='log'] Identifier[name=/^(password|oldpassword|token|pin|passcode)$/i]",
          message: 'Never pass a password, PIN, passcode or token to the log.',
        },
      ],
    },
  },
  {
    // What a screen reader reads, and how a control tells its role and state.
    files: ['src/**/*.tsx'],
    ignores: ['**/*.test.*'],
    plugins: { 'react-native-a11y': a11y },
    rules: {
      ...a11y.configs.all.rules,
      // A hint is optional: the name and the role already say what a control does.
      'react-native-a11y/has-accessibility-hint': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'server/**/*.ts'],
    // Tests stand outside the layers: they put the pieces together as the app does.
    ignores: ['**/*.test.*', '**/testing/**', 'server/test/**'],
    settings: {
      'import/resolver': {
        typescript: { project: `${__dirname}/tsconfig.json` },
        node: { extensions: ['.ts', '.tsx', '.js'] },
      },
    },
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          basePath: __dirname,
          zones: [...zones('src', APP_LAYERS), ...zones('server', SERVER_LAYERS)],
        },
      ],
      'import/no-cycle': 'error',
    },
  },
])
