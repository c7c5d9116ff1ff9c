/*
 * Builds the ESLint flat config, whose main job is to enforce the import direction between the
 * folders of src. A table of zones pairs each folder with the paths it may not import, and loops
 * add the screen families to it. The finished table is then turned into one no-restricted-imports
 * entry per zone, spread in at the end of the exported config.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// One-way imports: platform <- json, l10n <- ui, services, objects <- screens <- main.tsx
const layer = (target, from, message) => ({ target, from, message });
/**
 * Each second argument lists what the folder must not import, so a new folder under src stays
 * importable from everywhere until it is added to these lists.
 */
const zones = [
  layer(
    'src/platform',
    [
      'src/json',
      'src/l10n',
      'src/ui',
      'src/services',
      'src/objects',
      'src/models',
      'src/providers',
      'src/screens',
      'src/main.tsx',
    ],
    'platform imports nothing of the app',
  ),
  layer(
    'src/json',
    [
      'src/l10n',
      'src/ui',
      'src/services',
      'src/objects',
      'src/models',
      'src/providers',
      'src/screens',
      'src/main.tsx',
    ],
    'json builds on platform only',
  ),
  layer(
    'src/l10n',
    [
      'src/json',
      'src/ui',
      'src/services',
      'src/objects',
      'src/models',
      'src/providers',
      'src/screens',
      'src/main.tsx',
    ],
    'l10n builds on platform only',
  ),
  layer(
    'src/ui',
    ['src/services', 'src/objects', 'src/models', 'src/providers', 'src/screens', 'src/main.tsx'],
    'ui builds on platform, json and l10n',
  ),
  layer('src/services', ['src/screens', 'src/main.tsx', 'src/ui'], 'services do not reach screens'),
  layer('src/objects', ['src/screens', 'src/main.tsx', 'src/ui'], 'objects do not reach screens'),
  layer('src/models', ['src/screens', 'src/main.tsx', 'src/ui'], 'models do not reach screens'),
  layer('src/providers', ['src/screens', 'src/main.tsx'], 'providers do not reach screens'),
  layer('src/screens', ['src/main.tsx'], 'screens do not import the entry'),
];

// Screen families: none imports another; the shared folders import none of them.
const families = ['signin', 'dashboard', 'dvir_add', 'dvir_edit', 'report'];
/**
 * Barred to each family and to both shared folders. The entry file is repeated here although the
 * src/screens zone bars it, because a narrower zone's options replace that zone's.
 */
const familyOnly = ['src/main.tsx', 'src/screens/home'];
for (const family of families) {
  // For report this bars main.tsx, home, signin, dashboard, dvir_add and dvir_edit, but not report
  // itself.
  zones.push(
    layer(
      `src/screens/${family}`,
      [...familyOnly, ...families.filter((f) => f !== family).map((f) => `src/screens/${f}`)],
      `${family} imports no other screen family; shared pieces live in common/ and dvir_shared/`,
    ),
  );
}
// common may not import dvir_shared, while dvir_shared may import common, so the two cannot form a
// cycle.
zones.push(
  layer(
    'src/screens/dvir_shared',
    [...familyOnly, ...families.map((f) => `src/screens/${f}`)],
    'dvir_shared imports no screen family',
  ),
  layer(
    'src/screens/common',
    [...familyOnly, 'src/screens/dvir_shared', ...families.map((f) => `src/screens/${f}`)],
    'common imports no screen family and not dvir_shared',
  ),
);

/**
 * Read after every push above, since a zone added later would get no rule. When several entries
 * match a file, ESLint takes this rule's options from the last one and does not merge them, so
 * narrow zones must follow broad ones.
 */
const restricted = zones.map((z) => ({
  files: [`${z.target}/**/*.{ts,tsx}`],
  ignores: ['**/*.test.ts', '**/*.test.tsx'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: z.from.map((f) => {
          // A sibling folder of screens is imported as ../name, without screens/ in the path.
          const name = f.replace(/^src\/(screens\/)?/, '').replace('.tsx', '');
          // Matches the text of the import, not the resolved file: src/screens/dvir_add becomes
          // dvir_add, and src/main.tsx becomes main. The first pattern catches the folder or
          // module itself, the second anything beneath it.
          return { group: [`**/${name}`, `**/${name}/**`], message: z.message };
        }),
      },
    ],
  },
}));

/**
 * Later entries win for the files they match, so the Playwright exception has to come after the
 * block that turns the hook rules on.
 */
export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'public'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', ignoreRestSiblings: true },
      ],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser } },
    rules: {
      // The classic hook rules; screens keep mutable state classes by design.
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/naming-convention': 'off',
      '@typescript-eslint/no-namespace': 'off',
    },
  },
  {
    // Playwright fixtures hand values on with a function named use.
    files: ['tests/e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['server/**/*.js', 'scripts/**/*.{js,mjs}', '*.config.*', 'eslint.config.js'],
    languageOptions: { globals: { ...globals.node } },
  },
  ...restricted,
);
