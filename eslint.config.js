import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';

// The floors, lowest first: a file may import its own floor and the ones below, never one above.
// The panels' own widgets in game/ui/kit stand low, just over core, so any floor may use them.
const FLOORS = [
  { name: 'lib', files: ['lib/**/*.ts'], dirs: [] },
  { name: 'core', files: ['game/core/**/*.ts'], dirs: ['core'] },
  {
    name: 'ui kit',
    files: ['game/ui/kit/**/*.ts'],
    dirs: ['ui/kit'],
    depths: ['game/ui/kit/*.ts', 'game/ui/kit/*/*.ts'],
  },
  { name: 'scene', files: ['game/scene/**/*.ts'], dirs: ['scene'] },
  { name: 'items', files: ['game/items/**/*.ts'], dirs: ['items'] },
  { name: 'halls', files: ['game/halls/**/*.ts'], dirs: ['halls'] },
  { name: 'customers', files: ['game/customers/**/*.ts'], dirs: ['customers'] },
  { name: 'builder', files: ['game/builder/**/*.ts'], dirs: ['builder'] },
  { name: 'minigames', files: ['game/minigames/**/*.ts'], dirs: ['minigames'] },
  { name: 'ui', files: ['game/ui/**/*.ts'], dirs: ['ui'] },
];
// Top floor: game/start, game/main.ts and game/page-entry.ts import anything.

/** The import patterns above floor `i`. */
function floorPatterns(i) {
  if (i === 0) return [{ group: ['**/game', '**/game/**'], message: 'lib stands below the game.' }];
  const patterns = [];
  for (const f of FLOORS.slice(i + 1)) {
    for (const d of f.dirs) {
      // A folder closed whole cannot be opened again inside, so where something inside stays open the
      // floor is closed one folder level down: the ui kit sits inside ui but below it.
      let group = [`**/${d}`, `**/${d}/**`];
      if (d === 'ui') group = ['**/ui/*', '!**/ui/kit'];
      patterns.push({
        group,
        message: `The ${FLOORS[i].name} floor imports nothing from ${f.name}, a floor above it.`,
      });
    }
  }
  // Start-up's folder, not the boot screen's lib/start nor a file named start.
  patterns.push({
    group: ['**/start/*', '!**/lib/start/*', '**/main', '**/page-entry'],
    message: `The ${FLOORS[i].name} floor imports nothing from start-up, the top floor.`,
  });
  return patterns;
}

/** One block per floor. */
function floorBlocks() {
  return FLOORS.flatMap((f, i) => [
    {
      files: f.files,
      // Tests may set a piece up with the test hosts and records of the floors that use it.
      ignores: ['**/*.test.ts', '**/*.d.ts', ...(f.name === 'ui' ? ['game/ui/kit/**'] : [])],
      rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: floorPatterns(i) }] },
    },
    // A kit file reaches the rest of ui by climbing just out of the kit.
    ...(f.depths ?? []).map((files, depth) => ({
      files: [files],
      ignores: ['**/*.test.ts'],
      rules: {
        '@typescript-eslint/no-restricted-imports': [
          'error',
          {
            patterns: [
              ...floorPatterns(i),
              {
                regex: `^(\\.\\./){${depth + 1}}(?!\\.\\./)`,
                message: 'The ui kit imports nothing from the panels around it.',
              },
            ],
          },
        ],
      },
    })),
  ]);
}

/** The economy, save loading, catalogue, layout rules and message format run in Node and in benchmarks. */
const PURE_FILES = [
  'lib/*.ts',
  'lib/economy/**/*.ts',
  'lib/i18n/*.ts',
  'game/core/save/**/*.ts',
  'game/core/catalogue/**/*.ts',
  'game/core/economy/**/*.ts',
  'game/core/transfer/**/*.ts',
  'game/core/atelier/**/*.ts',
  'game/core/decor/**/*.ts',
  'game/builder/layout/**/*.ts',
];

const NO_THREE = { group: ['three', 'three/**'], message: 'Pure logic runs without three.js.' };
const PURE_PATTERNS = [
  NO_THREE,
  {
    group: ['**/ui', '**/start', '**/i18n/page', './page', '**/scene', '**/items', '**/halls/**'],
    message: 'Pure logic imports no panel, page or 3D code.',
  },
];

const LIVE_SAVE = {
  group: ['**/save/save-state', './save-state', '**/hall-state'],
  message: 'Pure logic never reaches the live save.',
};

export default tseslint.config(
  { ignores: ['dist/', 'dist-fixtures/', 'node_modules/', 'coverage/', 'i18n/dist/', 'models/*.glb'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-constant-condition': ['error', { checkLoops: false }],
    },
  },
  ...floorBlocks(),
  {
    files: PURE_FILES,
    ignores: ['lib/*.d.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: PURE_PATTERNS,
        },
      ],
      'no-restricted-globals': [
        'error',
        { name: 'document', message: 'Pure logic runs without the DOM.' },
        { name: 'window', message: 'Pure logic runs without the DOM.' },
      ],
    },
  },
  {
    // The pure rules take the save they work on as a parameter; only their tests may drive the live one.
    files: PURE_FILES,
    ignores: ['lib/*.d.ts', '**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [...PURE_PATTERNS, LIVE_SAVE],
        },
      ],
    },
  },
  {
    // The decoration record names the three.js object its model builder returns: a type, gone at run time.
    files: ['game/core/decor/decor-type.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [...PURE_PATTERNS.filter((p) => p !== NO_THREE), LIVE_SAVE] },
      ],
    },
  },
);
