const fs = require('node:fs');
const path = require('node:path');
const expoConfig = require('eslint-config-expo/flat');
const reactNative = require('eslint-plugin-react-native');
const tseslint = require('typescript-eslint');

// Import sources (not paths inside the app) that only src/platform may use.
const deviceSdks =
  '^(expo-[^/]+|@sentry/.*|mixpanel-react-native|@intercom/.*|@react-native-firebase/.*|@notifee/.*|@maplibre/.*|maplibre-gl|@react-native-async-storage/.*|@react-native-community/netinfo)(/.*)?$';
const storageAndHttp = ['**/data/**', '**/data'];
// What writes to the crash reporter: the library's own calls and the app's reporter.
const crashReportCalls =
  '/^(addBreadcrumb|captureException|captureMessage|captureEvent|setUser|setContext|setExtras?|setTags?|reportException)$/';
const upward = (names) => names.map((n) => `**/${n}/**`);

/** Layers: presentation -> domain <- data; only platform reaches device SDKs. */
const layer = (files, groups, message, sdks = true, paths = [], regexes = []) => ({
  files,
  rules: {
    'no-restricted-imports': [
      'error',
      {
        paths,
        patterns: [
          ...(groups.length > 0 ? [{ group: groups, message }] : []),
          ...(sdks ? [{ regex: deviceSdks, message }] : []),
          ...regexes.map((r) => (typeof r === 'string' ? { regex: r, message } : r)),
        ],
      },
    ],
  },
});

const presentationMessage =
  'Screens reach storage and HTTP through repositories, devices through src/platform.';
const scrollViewThroughKit = [
  {
    name: 'react-native',
    importNames: ['ScrollView'],
    message: 'Use QuivoScrollView: it carries the theme scroll behaviour.',
  },
];

const presentation = path.join(__dirname, 'src', 'presentation');
// The kit and the route targets, which every feature may use.
const sharedFolders = new Set(['core', 'navigation']);
// The route table and its containers, which gather every feature: only the app's root uses them.
const routeTable = 'app-routes';
const moduleFiles = ['.tsx', '.ts', '.web.tsx', '.web.ts', '.native.tsx', '.native.ts'];

/** The file an import names inside the app, or null for a package. */
function resolveInApp(source, fromFile) {
  let base;
  if (source.startsWith('@/')) base = path.join(__dirname, 'src', source.slice(2));
  else if (source.startsWith('.')) base = path.resolve(path.dirname(fromFile), source);
  else return null;
  const candidates = [...moduleFiles, ...moduleFiles.map((ext) => `${path.sep}index${ext}`)];
  const found = candidates.find((ext) => fs.existsSync(base + ext));
  return found === undefined ? null : base + found;
}

function featureOf(file) {
  const relative = path.relative(presentation, file);
  return relative.startsWith('..') ? null : relative.split(path.sep)[0];
}

/**
 * A feature may use another feature's holders, their states and its other plain modules, but
 * never its screens, views (.tsx) or hooks (use-*): those are shared through the kit. None uses
 * the route table, which imports them all.
 */
const featureBoundaries = {
  meta: {
    type: 'problem',
    messages: {
      foreignView:
        "{{own}} must not use {{other}}'s screens, views or hooks; move what both need to src/presentation/core.",
      routeTable:
        '{{own}} must not use the route table or its containers: open pages through the targets in src/presentation/navigation/routes.ts.',
    },
    schema: [],
  },
  create(context) {
    const own = featureOf(context.filename);
    if (own === null || own === routeTable) return {};
    const check = (node) => {
      const source = node.source && node.source.value;
      if (typeof source !== 'string') return;
      const target = resolveInApp(source, context.filename);
      const other = target && featureOf(target);
      if (!other || other === own || sharedFolders.has(other)) return;
      if (other === routeTable) {
        context.report({ node: node.source, messageId: 'routeTable', data: { own } });
        return;
      }
      if (target.endsWith('.tsx') || path.basename(target).startsWith('use-')) {
        context.report({ node: node.source, messageId: 'foreignView', data: { own, other } });
      }
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

/**
 * The Android build swaps date-fns' parsing, distances in words and relative dates for stand-ins
 * that throw (build-stubs/date-fns-locale-parts.js): the app takes only `format` and the locales,
 * whose formatting parts stay, and types.
 */
const androidDateFns = {
  meta: {
    type: 'problem',
    messages: {
      leftOut:
        "The Android build keeps only date-fns' format and its locales (build-stubs/date-fns-locale-parts.js); {{source}} would fail on a phone.",
    },
    schema: [],
  },
  create(context) {
    const kept = /^date-fns\/(format|locale\/[\w-]+)$/;
    const check = (node) => {
      const source = node.source && node.source.value;
      if (typeof source !== 'string' || !/^date-fns(\/|$)/.test(source)) return;
      const typesOnly =
        node.importKind === 'type' ||
        node.exportKind === 'type' ||
        (node.specifiers?.length > 0 && node.specifiers.every((s) => s.importKind === 'type'));
      if (kept.test(source) || typesOnly) return;
      context.report({ node: node.source, messageId: 'leftOut', data: { source } });
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

/**
 * Text shrinks to fit one way, through the kit's FitText: a bare adjustsFontSizeToFit never
 * shrinks in a browser.
 */
const oneFitText = {
  meta: {
    type: 'problem',
    messages: {
      bare: 'Use FitText (src/presentation/core/fit-text) to shrink text to fit; a bare {{name}} does nothing on the web.',
    },
    schema: [],
  },
  create(context) {
    const names = new Set(['adjustsFontSizeToFit', 'minimumFontScale']);
    const check = (node, key) => {
      const name = key && (key.name ?? key.value);
      if (names.has(name)) context.report({ node, messageId: 'bare', data: { name } });
    };
    return {
      JSXAttribute: (node) => check(node, node.name),
      Property: (node) => check(node, node.key),
    };
  },
};

const quivoRules = {
  rules: {
    'feature-boundaries': featureBoundaries,
    'android-date-fns': androidDateFns,
    'one-fit-text': oneFitText,
  },
};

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
      // Secrets never reach a log line or the crash reporter, through the app's reporter or not.
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'CallExpression[callee.object.name=/^(logger|console)$/] Identifier[name=/(token|password|secret)/i]',
          message: 'Do not log tokens or passwords.',
        },
        {
          selector: `CallExpression:matches([callee.name=${crashReportCalls}], [callee.property.name=${crashReportCalls}]) Identifier[name=/(token|password|secret)/i]`,
          message: 'Do not send tokens or passwords to the crash reporter.',
        },
      ],
    },
  },
  {
    // A bare string outside <Text> throws on Android.
    files: ['src/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    plugins: { 'react-native': reactNative },
    rules: { 'react-native/no-raw-text': ['error', { skip: ['SvgText', 'FitText'] }] },
  },
  {
    // Fixed styles live in StyleSheet.create; only values known at render stay inline.
    files: [
      'src/presentation/{core,authentication,banks,profile,force-app-update,navigation,app-routes,zones-picker-page,info,branches,map,free-parking-campaign,free-consumptions}/**/*.tsx',
    ],
    ignores: ['**/*.test.tsx'],
    plugins: { 'react-native': reactNative },
    rules: { 'react-native/no-inline-styles': 'error' },
  },
  layer(
    ['src/domain/**'],
    [...upward(['data', 'presentation', 'platform']), 'react', 'react-native'],
    'The domain knows no data, presentation, platform or device SDK.',
  ),
  layer(
    ['src/presentation/**', 'src/localization/**'],
    storageAndHttp,
    presentationMessage,
    true,
    scrollViewThroughKit,
  ),
  layer(
    ['src/core/**'],
    upward(['presentation', 'composition-root']),
    'Every layer imports src/core, so it imports no feature, no data class (keys name domain interfaces) and no composition root; devices through src/platform.',
    true,
    [],
    ['^@/data(/|$)'],
  ),
  // The kit, which every feature uses, imports no feature: a view takes what it needs of a
  // feature's holder as props or through an interface of its own. Route names, route targets
  // and the navigator that opens them are no feature, so the kit may use those.
  layer(
    ['src/presentation/core/**'],
    storageAndHttp,
    presentationMessage,
    true,
    scrollViewThroughKit,
    [
      {
        regex: '^@/presentation/(?!core/|navigation/(routes|route-names|navigator-key)$)',
        message:
          'src/presentation/core imports no feature (only the route targets and the navigator of navigation): take props or an interface, or move the view to its feature.',
      },
    ],
  ),
  // The route targets and the navigator, which the kit and every feature use, import no
  // feature, no kit view and nothing of the route table, so that imports into them run one way.
  layer(
    ['src/presentation/navigation/**'],
    storageAndHttp,
    presentationMessage,
    true,
    scrollViewThroughKit,
    [
      {
        regex: '^(@/presentation/(?!navigation/)|\\.\\./)',
        message:
          'src/presentation/navigation imports no feature, no kit module and no app-routes file: the kit and the features import it.',
      },
    ],
  ),
  {
    // The one place that wraps the platform's scroll view.
    files: ['src/presentation/core/quivo-scroll-view.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/presentation/**/*.ts', 'src/presentation/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/__fixtures__/**'],
    plugins: { quivo: quivoRules },
    rules: { 'quivo/feature-boundaries': 'error' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    plugins: { quivo: quivoRules },
    rules: { 'quivo/android-date-fns': 'error' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/presentation/core/fit-text.tsx'],
    plugins: { quivo: quivoRules },
    rules: { 'quivo/one-fit-text': 'error' },
  },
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
