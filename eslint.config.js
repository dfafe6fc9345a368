import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { existsSync, readdirSync } from 'node:fs';
import local from './lint/index.js';
import { ALLOWED } from './lint/allowed.js';
import {
  FEATURE_STATE_RULES,
  PUBLIC_FIELD_RULES,
  SHAPE_RULES,
  STATE_FOLDERS,
  STATE_IGNORES,
  STATE_RULES,
  TRANSPORT_OWNERS,
  TRANSPORT_RULES,
  WIRE_OWNERS,
} from './lint/state-rules.js';

const root = import.meta.dirname;

// The lint config test's small tree: it mirrors the repository's folders, so the
// layer blocks below apply to it as to the real tree.
const LINT_FIXTURES = 'test/lint/fixtures';

// Bottom up: a folder of src/ may import its own row and the rows below, never a row above.
const LAYERS = [['core', 'platform', 'config'], ['models'], ['host', 'database', 'networking'], ['ui'], ['features', 'rewards'], ['app']];

const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx', '**/*.fixture.ts'];

// Calls up the layers go through seams the start-up fills (core/coreHost.ts,
// host/hostChannelRegistry.ts, wired in app/wireHost.ts), never through an import.
function layerZones() {
  return LAYERS.slice(0, -1).map((row, i) => {
    const above = LAYERS.slice(i + 1).flat();
    return {
      target: row.map((dir) => `src/${dir}`),
      from: above.map((dir) => `src/${dir}`),
      message: `${row.join(', ')} sit below ${above.join(', ')}: reach an upper layer through a seam wired at start-up.`,
    };
  });
}

// A feature never imports another: their screens open through the module registry, and what two
// features share lives below them. One zone per feature folder, refusing every other one.
function featureZones(base) {
  const features = readdirSync(`${base}/src/features`, { withFileTypes: true }).filter((e) => e.isDirectory());
  return features.map(({ name }) => ({
    target: `src/features/${name}`,
    from: 'src/features',
    except: [`./${name}`],
    message:
      'A feature never imports another feature: open its screen through the module registry, or move the shared part below the features.',
  }));
}

// Features and the rewards plugin share a layer row but not their code: what both need lives below them.
const PLUGIN_ZONES = [
  {
    target: 'src/features',
    from: 'src/rewards',
    message: 'A feature never imports the rewards plugin: open its screens through the module registry.',
  },
  { target: 'src/rewards', from: 'src/features', message: 'The rewards plugin never imports a feature: what both need lives below them.' },
];

// Server calls live in the networking services, the rewards plugin's in its own apis/: elsewhere
// no file reaches a REST client or the paths, so every request has one service to look in.
function serverCallZones(base) {
  const entriesBut = (dir, kept) =>
    existsSync(`${base}/${dir}`)
      ? readdirSync(`${base}/${dir}`)
          .filter((name) => !kept.includes(name))
          .map((name) => `${dir}/${name}`)
      : [];
  return [
    {
      target: entriesBut('src', ['networking']),
      from: ['src/networking/ApiService.ts', 'src/networking/servicePaths.ts'],
      message: 'Server calls go through a service of src/networking/: add the request there and call the service.',
    },
    {
      target: entriesBut('src', ['rewards']).concat(entriesBut('src/rewards', ['apis', 'networking'])),
      from: ['src/rewards/networking/ApiService.ts', 'src/rewards/networking/rewardsPaths.ts'],
      message: "The rewards server is called only from the plugin's src/rewards/apis/.",
    },
  ];
}

const SIM_ZONE = {
  target: 'src',
  from: 'sim',
  message: 'The stand-ins never ship: only tests, benchmarks, harness pages and the development start-up use sim/.',
};

/** The layer rule for the tree at `dir` (the repository, or the fixture tree). */
function layerBlocks(dir) {
  const base = dir ? `${root}/${dir}` : root;
  const under = (pattern) => (dir ? `${dir}/${pattern}` : pattern);
  /** @type {(zones: object[]) => import('eslint').Linter.RulesRecord} */
  const rule = (zones) => ({ 'import-x/no-restricted-paths': ['error', { basePath: base, zones }] });
  const features = [...featureZones(base), ...PLUGIN_ZONES];
  const servers = serverCallZones(base);
  return [
    { files: [under('src/**/*.{ts,tsx}')], rules: rule([...layerZones(), ...features, ...servers, SIM_ZONE]) },
    // devHost installs the simulated host in development.
    { files: [under('src/app/devHost.ts')], rules: rule([...layerZones(), ...features, ...servers]) },
    // Tests address the stand-in's routes by their paths.
    { files: TEST_FILES.map(under), rules: rule([...layerZones(), ...features]) },
    // The entry point wires every layer together.
    { files: [under('src/main.tsx')], rules: rule([SIM_ZONE]) },
  ];
}

// One way to hold screen state: a Cubit of core/bloc with an immutable state (see lint/).
/** The state rules for the tree at `dir` (the repository, or the fixture tree). */
function stateBlocks(dir) {
  const under = (pattern) => (dir ? `${dir}/${pattern}` : pattern);
  const glob = (folders) => folders.map((d) => under(`src/${d}/**/*.{ts,tsx}`));
  const ignores = STATE_IGNORES.map(under);
  // The repository's files still to move; the fixture tree has none.
  const allowed = (rule) => (dir ? [] : (ALLOWED[rule] ?? []));
  return [
    { files: glob(STATE_FOLDERS.all), ignores, rules: STATE_RULES },
    { files: glob(STATE_FOLDERS.all), ignores, rules: PUBLIC_FIELD_RULES },
    { files: glob(STATE_FOLDERS.features), ignores, rules: FEATURE_STATE_RULES },
    ...Object.entries(SHAPE_RULES).map(([rule, folders]) => ({
      files: glob(STATE_FOLDERS[folders]),
      ignores: [...ignores, ...allowed(rule)],
      rules: { [rule]: /** @type {const} */ ('error') },
    })),
    {
      files: glob(STATE_FOLDERS.features),
      ignores: [...ignores, ...WIRE_OWNERS.map(under), ...allowed('local/no-wire-types')],
      rules: { 'local/no-wire-types': /** @type {const} */ ('error') },
    },
    {
      files: [under('src/**/*.{ts,tsx}')],
      ignores: [...ignores, ...TRANSPORT_OWNERS.map(under), ...allowed('transport')],
      rules: TRANSPORT_RULES,
    },
  ];
}

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-sim/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'scripts/**',
      'lint/**',
      'public/**',
      '.ci/**',
      `${LINT_FIXTURES}/**`,
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: root },
    },
    plugins: { 'import-x': importX, 'react-hooks': reactHooks, local },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      ...reactHooks.configs['recommended-latest'].rules,
    },
    settings: {
      // Without a parser for .ts/.tsx, import-x reads only .js files and follows no import of a TS one.
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createTypeScriptImportResolver({
          project: `${root}/tsconfig.json`,
        }),
      ],
    },
  },
  ...layerBlocks(''),
  ...layerBlocks(LINT_FIXTURES),
  ...stateBlocks(''),
  ...stateBlocks(LINT_FIXTURES),
  {
    files: [...TEST_FILES, ...TEST_FILES.map((p) => `${LINT_FIXTURES}/${p}`)],
    rules: { 'local/test-own-state': 'error' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**', 'e2e/**', 'bench/**'],
    rules: {
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  {
    // Diagnostics of the module go through src/core/logger.ts, which redacts them.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/core/logger.ts', '**/*.test.ts', '**/*.test.tsx', '**/*.fixture.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['eslint.config.js'],
    extends: [tseslint.configs.disableTypeChecked],
  },
);
