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

// Where a layer meets one above it on purpose. Screens draw the PIN entry the root gate also
// draws, and name the routes they move to; the theme reads and writes its choice through the
// session store; the device facts come from the build keys.
const LAYER_EXCEPTIONS = {
  screens: { allow: ['@/shell/pin/PinCode', '@/shell/navigation/types'] },
  config: { allow: ['@/api/storage'] },
  platform: { allow: ['@/config/buildEnv'] },
}

// Layers point one way. Each folder of src lists the folders of ours it must not import; the shell
// layer (entry, root gate, navigation) may import every one.
const LAYERS = [
  'shell',
  'screens',
  'components',
  'store',
  'notifications',
  'api',
  'config',
  'platform',
]
const FORBIDDEN = {
  screens: ['shell', 'notifications'],
  components: ['shell', 'screens', 'api', 'notifications'],
  store: ['shell', 'screens', 'components'],
  notifications: ['shell', 'screens', 'components', 'store', 'api'],
  api: ['shell', 'screens', 'components', 'store', 'notifications'],
  config: ['shell', 'screens', 'components', 'store', 'notifications', 'api'],
  platform: ['shell', 'screens', 'components', 'store', 'notifications', 'api', 'config'],
}

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')

// One expression per layer: the alias or a relative path into the folder, less the exceptions.
function layerRegex(layer, allow) {
  const spared = allow
    .filter((path) => path.startsWith(`@/${layer}/`))
    .map((path) => `(?!${escape(path.slice(layer.length + 3))}$)`)
  return `^(?:@/${layer}(?:/${spared.join('')}.*)?|(?:\\.\\./)+${layer}(?:/.*)?)$`
}

function layerRule(from, { allow = [] } = {}) {
  return [
    'error',
    {
      patterns: FORBIDDEN[from].map((layer) => ({
        regex: layerRegex(layer, allow),
        message: `src/${from} must not import src/${layer}: layers point one way (see eslint.config.js).`,
      })),
    },
  ]
}

const layerConfigs = LAYERS.filter((layer) => FORBIDDEN[layer]).map((layer) => ({
  files: [`src/${layer}/**/*.{ts,tsx}`],
  // Tests stand outside the layers: they put the pieces together as the app does.
  ignores: ['**/*.test.*', '**/testing/**'],
  rules: {
    '@typescript-eslint/no-restricted-imports': layerRule(layer, LAYER_EXCEPTIONS[layer]),
  },
}))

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
  ...layerConfigs,
])
