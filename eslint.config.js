const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');

// Import sources (not paths inside the app) that only src/platform may use.
const deviceSdks =
  '^(expo-[^/]+|@sentry/.*|mixpanel-react-native|@intercom/.*|@react-native-firebase/.*|@notifee/.*|@maplibre/.*|maplibre-gl|@react-native-async-storage/.*|@react-native-community/netinfo)(/.*)?$';
const storageAndHttp = ['**/data/**', '**/data'];
const upward = (names) => names.map((n) => `**/${n}/**`);

/** Layers: presentation -> domain <- data; only platform reaches device SDKs. */
const layer = (files, groups, message, sdks = true) => ({
  files,
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          ...(groups.length > 0 ? [{ group: groups, message }] : []),
          ...(sdks ? [{ regex: deviceSdks, message }] : []),
        ],
      },
    ],
  },
});

module.exports = tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-*/**',
      '.expo/**',
      'android/**',
      'ios/**',
      '*.config.js',
      'babel.config.js',
    ],
  },
  ...expoConfig,
  ...tseslint.configs.recommendedTypeChecked.map((c) => ({ ...c, files: ['**/*.ts', '**/*.tsx'] })),
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
      'no-console': 'error',
      // Secrets never reach a log line.
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'CallExpression[callee.object.name=/^(logger|console)$/] Identifier[name=/(token|password|secret)/i]',
          message: 'Do not log tokens or passwords.',
        },
      ],
    },
  },
  layer(
    ['src/domain/**'],
    [...upward(['data', 'presentation', 'platform']), 'react', 'react-native'],
    'The domain knows no data, presentation, platform or device SDK.',
  ),
  layer(
    ['src/presentation/**', 'src/localization/**'],
    storageAndHttp,
    'Screens reach storage and HTTP through repositories, devices through src/platform.',
  ),
  layer(
    ['src/core/**'],
    upward(['presentation', 'composition-root']),
    'Every layer imports src/core, so it imports no feature (and no composition root); devices through src/platform.',
  ),
  layer(
    ['src/data/**'],
    upward(['presentation']),
    'Data knows no presentation; devices through src/platform.',
  ),
  {
    files: [
      '**/*.test.ts',
      '**/*.test.tsx',
      'test/**',
      'fake-backend/**',
      'e2e/**',
      'scripts/**',
      'bench/**',
    ],
    rules: {
      'no-restricted-imports': 'off',
      'no-console': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
    },
  },
);
