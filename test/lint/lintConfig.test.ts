import { ESLint } from 'eslint';
import path from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';

// The repository's own eslint.config.js over a small tree that mirrors src/ and sim/.
const root = path.resolve(import.meta.dirname, '../..');
const FIXTURES = 'test/lint/fixtures';

const CASES: [file: string, rules: string[]][] = [
  ['src/core/cycleA.ts', ['import-x/no-cycle']],
  ['src/core/cycleB.ts', ['import-x/no-cycle']],
  ['src/core/upward.ts', ['import-x/no-restricted-paths']],
  ['src/app/shell.ts', []],
  ['src/ui/usesSim.ts', ['import-x/no-restricted-paths']],
  ['src/app/devHost.ts', []],
  ['src/features/alpha/alphaScreen.ts', []],
  ['src/features/beta/usesAlpha.ts', ['import-x/no-restricted-paths']],
  ['src/features/beta/usesAlpha.fixture.ts', ['import-x/no-restricted-paths']],
  ['src/features/beta/opensAlpha.ts', ['import-x/no-restricted-paths']],
  // One way to hold screen state.
  ['src/features/gamma/countedState.ts', ['local/no-module-state', 'local/no-state-counter', 'local/no-state-counter']],
  ['src/features/gamma/screenObject.ts', Array(3).fill('local/no-widget-state-members')],
  ['src/app/forced.tsx', ['local/no-force-render', 'local/no-force-render']],
  [
    'src/features/gamma/redrawRegistry.ts',
    [
      ...['local/no-module-state', 'local/no-callback-registry'],
      ...['local/no-module-state', 'local/no-callback-registry'],
      ...['local/no-module-state', 'local/no-module-state'],
    ],
  ],
  ['src/features/gamma/ownNotifier.tsx', ['local/no-own-external-store', 'local/no-notifier-subclass']],
  ['src/ui/notifier.ts', []],
  // Holders made during render: the page's state and memo, and a hook's argument; a flag never turned back.
  ['src/ui/releasedInCleanup.tsx', Array(4).fill('local/release-in-cleanup')],
  ['src/features/gamma/mutableStateCubit.ts', ['local/cubit-state-readonly', 'local/cubit-state-readonly']],
  ['src/features/gamma/readonlyStateCubit.ts', []],
  ['src/features/gamma/publicFieldCubit.ts', Array(10).fill('local/cubit-no-public-mutable-field')],
  [
    'src/features/gamma/getterCubit.ts',
    [
      ...Array(4).fill(['local/cubit-no-public-mutable-field', 'local/cubit-no-getter']).flat(),
      ...Array(2).fill('local/cubit-no-public-mutable-field'),
      ...Array(5).fill('local/cubit-no-getter'),
    ],
  ],
  // By shape, not by name: a Partial bag however it is spelled, getters beside the state, members
  // read beside it, listener sets and EventTargets, module-level state, a clock in the state.
  ['src/features/delta/heldCubit.ts', Array(3).fill('local/cubit-no-partial-writer')],
  ['src/features/delta/getterBag.ts', Array(2).fill('local/cubit-no-getter')],
  ['src/features/delta/readsMembers.tsx', ['local/cubit-no-getter', ...Array(3).fill('local/reads-cubit-state')]],
  ['src/features/delta/listenerClass.ts', Array(3).fill('local/no-listener-class')],
  ['src/features/delta/moduleState.tsx', Array(5).fill('local/no-module-state')],
  ['src/features/delta/stampedState.ts', Array(3).fill('local/no-state-stamp')],
  ['src/features/beta/usesRewards.ts', ['import-x/no-restricted-paths']],
  ['src/rewards/screens/usesFeature.ts', ['import-x/no-restricted-paths']],
  // Server calls: only services name the client and the paths.
  ['src/networking/OutletService.ts', []],
  ['src/features/alpha/usesService.ts', []],
  ['src/features/alpha/callsServer.ts', ['import-x/no-restricted-paths']],
  ['src/features/delta/usesTransport.ts', ['no-restricted-imports', 'no-restricted-globals', 'no-restricted-properties']],
  ['src/networking/http.ts', []],
  // Bodies, the reply envelope and its readers stay in networking; the failure types do not.
  ['src/features/delta/decodesReply.ts', Array(5).fill('local/no-wire-types')],
  // A body handed to a service, whatever it is called: a parameter of any string keys takes one.
  ['src/features/delta/buildsBody.ts', Array(4).fill('local/no-feature-bodies')],
  ['src/networking/VisitService.ts', []],
  ['src/networking/restClient.ts', []],
  ['src/ui/usesPaths.ts', ['import-x/no-restricted-paths']],
  ['src/features/alpha/outlets.fixture.ts', []],
  ['src/rewards/apis/PointsApi.ts', []],
  ['src/rewards/screens/callsRewardsServer.ts', ['import-x/no-restricted-paths']],
  // Tests hold their own state: the module's and a describe's lets and filled collections are refused,
  // what only a beforeAll writes and what a test builds are not.
  ['src/features/gamma/sharedState.test.ts', Array(4).fill('local/test-own-state')],
];

describe('lint config', () => {
  const reported = new Map<string, string[]>();

  beforeAll(async () => {
    // The main run ignores the fixture tree; here it is linted on purpose.
    const eslint = new ESLint({ cwd: root, ignore: false, cache: false });
    const results = await eslint.lintFiles(CASES.map(([file]) => path.join(FIXTURES, file)));
    for (const r of results) {
      const file = path.relative(path.join(root, FIXTURES), r.filePath);
      reported.set(
        file,
        r.messages.map((m) => m.ruleId ?? `fatal: ${m.message}`),
      );
    }
    // Type-aware linting of even a small tree takes seconds, more on a loaded machine.
  });

  it.each(CASES)('%s reports %j', (file, rules) => {
    expect(reported.get(file)).toEqual(rules);
  });

  it('keeps the fixture tree out of the main run', async () => {
    const eslint = new ESLint({ cwd: root });
    expect(await eslint.isPathIgnored(path.join(FIXTURES, 'src/core/cycleA.ts'))).toBe(true);
  });
});
