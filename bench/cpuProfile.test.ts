/*
 * Checks the way from a recorded CPU profile to the words printed under a missed figure. Samples
 * are folded into self time per function, the times become rounded percentages with names looked
 * up through source maps, and a figure receives the profile of the phases measured just before it.
 * Most tests share one recorded profile and its chunk's map, so recording either again changes the
 * expected percentages, names and lines throughout.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { foldProfiles, timeSpent, timeSpentCell, timeSpentLine, type CpuProfile, type TimeSpent } from './cpuProfile';
import { FigureLog } from './figures';
import { PhaseProfiles } from './phaseProfiles';
import { projectPath, SourceMaps } from './sourceMaps';

// A page's profile recorded at 4× CPU: `a` sums roots, `b` builds rows, `c` resizes the body and
// reads its height 300 times (a layout forced from script), then a timer runs `a` again.
const fixture = (name: string) => readFileSync(new URL(`fixtures/${name}`, import.meta.url), 'utf8');
/**
 * Shared by the tests and folded many times over, so folding must leave it unchanged.
 */
const recorded = JSON.parse(fixture('throttledPhase.cpuprofile.json')) as CpuProfile;
const CHUNK = 'http://bench.test/assets/rows-Ab12.js';
const PROJECT_FILES = new Set(['src/ui/rows.ts', 'harness/paintTiming.ts']);
const isProjectFile = (path: string) => PROJECT_FILES.has(path);

async function mapped(): Promise<SourceMaps> {
  // Answers only for the chunk's address with .map added; any other address gets undefined, as for
  // a chunk without a map.
  const maps = new SourceMaps(isProjectFile, (url) => Promise.resolve(url === `${CHUNK}.map` ? fixture('rows-Ab12.js.map') : undefined));
  await maps.load([CHUNK]);
  return maps;
}

/**
 * Locates nothing, so names must come from the profile itself.
 */
const unmapped = () => undefined;

describe('a CPU profile folded into self time', () => {
  it('counts each sample until the next, leaves the idle time out of the busy time, and sorts the longest first', () => {
    const folded = foldProfiles([recorded]);
    // Profile times are in microseconds; this makes them milliseconds, the unit of busyMs.
    const total = (recorded.endTime - recorded.startTime) / 1000;
    expect(folded.busyMs).toBeGreaterThan(0);
    expect(folded.busyMs).toBeLessThan(total);
    // The entries must add up to the busy time, so no sample is lost or counted twice; the
    // closeness allows for floating-point sums.
    expect(folded.entries.reduce((sum, e) => sum + e.ms, 0)).toBeCloseTo(folded.busyMs, 6);
    expect(folded.entries.map((e) => e.ms)).toEqual(folded.entries.map((e) => e.ms).sort((x, y) => y - x));
    // The forced layout counts as its caller's own time; `a` of both runs is one function.
    expect(folded.entries[0]?.frame?.functionName).toBe('c');
    // The function is reached from two callers and so has several nodes in the call tree, which
    // must merge into one entry.
    expect(folded.entries.filter((e) => e.frame?.functionName === 'a')).toHaveLength(1);
    expect(folded.entries.map((e) => e.on)).toEqual(expect.arrayContaining(['gc', 'outside script']));
  });

  it('sums the phases of one figure function by function', () => {
    const once = foldProfiles([recorded]);
    const twice = foldProfiles([recorded, recorded]);
    expect(twice.busyMs).toBeCloseTo(once.busyMs * 2, 6);
    expect(twice.entries.map((e) => [e.on, e.frame?.functionName, e.ms])).toEqual(
      once.entries.map((e) => [e.on, e.frame?.functionName, e.ms * 2]),
    );
  });

  it('has nothing to say of a phase that only waited', () => {
    // The only node is the idle one, so all 5,000 µs are waiting and the busy time is 0. The
    // answer must then be undefined, not percentages of nothing; an empty list of profiles gives
    // the same.
    const idle: CpuProfile = {
      nodes: [{ id: 1, callFrame: { functionName: '(idle)', url: '', lineNumber: -1, columnNumber: -1 } }],
      startTime: 0,
      endTime: 5000,
      samples: [1, 1],
      timeDeltas: [0, 2500],
    };
    expect(timeSpent(foldProfiles([idle]), unmapped)).toBeUndefined();
    expect(timeSpent(foldProfiles([]), unmapped)).toBeUndefined();
  });
});

describe('where the time went', () => {
  it('names each function by its source, file and line where the build has a map', async () => {
    // locate is handed over detached from its SourceMaps, so it must keep working when called as a
    // plain function.
    const spent = timeSpent(foldProfiles([recorded]), (await mapped()).locate);
    // The shares add up to 98: they are rounded to whole percents, and what lies under 1 % is
    // dropped.
    expect(spent?.shares).toEqual([
      '78 % resizeAll (node_modules/layout-kit/dist/index.js:40)',
      '8 % sumRoots (src/ui/rows.ts:3)',
      '7 % buildRows (src/ui/rows.ts:12)',
      '5 % garbage collection',
    ]);
  });

  it('names what the page counted over the phases apart, and leaves out what took none', async () => {
    // One entry per phase, summed and set against the busy time of both, about 3,336 ms: 200 ms of
    // driver gives 6 %, and 100 + 40 ms of style gives 4 %. Layout and compile stay at 0 and so
    // get no share.
    const counted = [
      { style: 100, layout: 0, compile: 0, driver: 200 },
      { style: 40, layout: 0, compile: 0, driver: 0 },
    ];
    const spent = timeSpent(foldProfiles([recorded, recorded], counted), (await mapped()).locate);
    expect(spent?.shares).toEqual([
      '78 % resizeAll (node_modules/layout-kit/dist/index.js:40)',
      '8 % sumRoots (src/ui/rows.ts:3)',
      '7 % buildRows (src/ui/rows.ts:12)',
      "6 % the bench driver's DevTools commands, with what they ran",
      '5 % garbage collection',
      '4 % style recalculation',
    ]);
  });

  it('falls back to the chunk file and its function, leaves out what is under 1 %, and keeps to the count asked', () => {
    // The limit of 3 cuts off garbage collection, the fourth share in order of size.
    const spent = timeSpent(foldProfiles([recorded]), unmapped, 3);
    expect(spent?.shares).toEqual(['78 % c (rows-Ab12.js:3)', '8 % a (rows-Ab12.js:1)', '7 % b (rows-Ab12.js:2)']);
    // The 17 ms outside script fall just under a hundredth of the 1,668 ms busy.
    expect(timeSpent(foldProfiles([recorded]), unmapped, 99)?.shares.at(-1)).toBe('5 % garbage collection');
  });

  it('takes no name from the map for a function the chunk leaves anonymous', () => {
    const frame = (functionName: string) => ({ functionName, url: CHUNK, lineNumber: 0, columnNumber: 4 });
    // With 100 ms busy, the milliseconds read directly as percentages.
    const folded = {
      busyMs: 100,
      entries: [
        { on: 'script' as const, frame: frame(''), ms: 60 },
        { on: 'script' as const, frame: frame('xe'), ms: 40 },
      ],
    };
    // Both frames get the same answer from the map. The short name xe is replaced by event, while
    // the unnamed function takes only the place and stays (anonymous), since the map's name there
    // may belong to something else.
    const spent = timeSpent(folded, () => ({ name: 'event', where: 'src/db/port.ts:18' }));
    expect(spent?.shares).toEqual(['60 % (anonymous) (src/db/port.ts:18)', '40 % event (src/db/port.ts:18)']);
  });

  it('prints a line under the figure and a shorter cell for the summary', () => {
    // The busy time is rounded and grouped, 2345.6 to 2,346. The line lists all four shares, while
    // the cell keeps the first three and leaves out the busy time.
    const spent: TimeSpent = {
      busyMs: 2345.6,
      shares: ['38 % renderRow (src/ui/List.tsx:88)', '14 % garbage collection', '9 % x', '2 % y'],
    };
    expect(timeSpentLine(spent)).toBe(
      'where the time went (of 2,346 ms busy on the main thread): 38 % renderRow (src/ui/List.tsx:88), 14 % garbage collection, 9 % x, 2 % y',
    );
    expect(timeSpentCell(spent)).toBe('time went to 38 % renderRow (src/ui/List.tsx:88), 14 % garbage collection, 9 % x');
    const again = { ...spent, shares: spent.shares.slice(0, 1), again: true };
    expect(timeSpentLine(again)).toBe(
      'where the time went (of 2,346 ms busy on the main thread, in the same work done again): 38 % renderRow (src/ui/List.tsx:88)',
    );
    expect(timeSpentCell(again)).toBe('time went (done again) to 38 % renderRow (src/ui/List.tsx:88)');
  });
});

describe('a source map', () => {
  // The expected names follow three rules. A path whose end is a project file is cut down to that
  // file, wherever the checkout lies; a package path starts at its last node_modules, so a nested
  // package goes by its own name; anything else only loses its leading ../ steps.
  it.each<[string, string]>([
    ['../../../home/dev/app/src/ui/rows.ts', 'src/ui/rows.ts'],
    ['../../app/src/ui/rows.ts', 'src/ui/rows.ts'],
    ['../../harness/paintTiming.ts', 'harness/paintTiming.ts'],
    ['file:///home/dev/app/src/ui/rows.ts', 'src/ui/rows.ts'],
    ['../../../home/dev/app/node_modules/react-dom/cjs/client.js', 'node_modules/react-dom/cjs/client.js'],
    ['../../../home/dev/app/node_modules/a/node_modules/b/index.js', 'node_modules/b/index.js'],
    ['../../../opt/shared/lib.js', 'opt/shared/lib.js'],
  ])('names %s as %s', (source, named) => {
    expect(projectPath(source, isProjectFile)).toBe(named);
  });

  it('is fetched once per chunk, and a chunk without one, or with a page in its place, stays unmapped', async () => {
    // The address with "page" in it gets HTML, as from a server that answers unknown paths with a
    // page, and the other gets nothing.
    const fetchMap = vi.fn((url: string) => Promise.resolve(url.includes('page') ? '<!doctype html>' : undefined));
    const maps = new SourceMaps(isProjectFile, fetchMap);
    const frame = { functionName: 'a', url: 'http://bench.test/assets/page.js', lineNumber: 0, columnNumber: 10 };
    // One address is repeated within the call and again in the next, and the empty one belongs to
    // no chunk, so only two fetches may happen. A failed lookup must be remembered too, or the
    // second load would fetch again.
    await maps.load([frame.url, 'http://bench.test/assets/none.js', frame.url, '']);
    await maps.load([frame.url]);
    expect(fetchMap.mock.calls).toEqual([['http://bench.test/assets/page.js.map'], ['http://bench.test/assets/none.js.map']]);
    expect(maps.locate(frame)).toBeUndefined();
  });
});

describe('the profile a figure gets', () => {
  const FULL = 'full CPU';
  const THROTTLED = '4× CPU throttling';

  // Builds new profiles for each test with one throttled phase already added, because begin and
  // figure change what is held.
  async function phases(): Promise<PhaseProfiles> {
    const profiles = new PhaseProfiles(await mapped());
    profiles.begin(THROTTLED);
    await profiles.add(recorded);
    return profiles;
  }

  it('is its phase when it missed and names the phase rate, else none', async () => {
    const profiles = await phases();
    // The first three questions each fail one condition: the figure met its target, its size names
    // no rate, or it names another rate. They must not use up the phase, which the last question
    // still finds.
    expect(profiles.figure(`80 keys, ${THROTTLED}`, false)).toBeUndefined();
    expect(profiles.figure('the questions read, median of 7', true)).toBeUndefined();
    expect(profiles.figure(`80 keys, ${FULL}`, true)).toBeUndefined();
    expect(profiles.figure(`80 keys, ${THROTTLED}`, true)?.shares[0]).toMatch(/^78 % resizeAll/);
  });

  it('holds the phases at one rate with no figure between them as one, and starts again after a figure or at another rate', async () => {
    const profiles = await phases();
    const busy = foldProfiles([recorded]).busyMs;
    profiles.begin(THROTTLED);
    await profiles.add(recorded);
    // Two phases with no figure between them give twice the busy time; asking for the figure ends
    // the group, so the next phase counts alone.
    expect(profiles.figure(THROTTLED, true)?.busyMs).toBeCloseTo(busy * 2, 6);
    profiles.begin(THROTTLED);
    await profiles.add(recorded);
    expect(profiles.figure(THROTTLED, true)?.busyMs).toBeCloseTo(busy, 6);
    profiles.begin(THROTTLED);
    // The third argument marks the phase as the same work done again, and the mark must reach the
    // figure.
    await profiles.add(recorded, undefined, true);
    expect(profiles.figure(THROTTLED, true)?.again).toBe(true);
    // Beginning at another rate drops the throttled phases, so asking for them now finds nothing.
    profiles.begin(FULL);
    expect(profiles.figure(THROTTLED, true)).toBeUndefined();
    profiles.reset();
    expect(profiles.figure(FULL, true)).toBeUndefined();
  });

  it('is printed under a missed figure and carried, shortened, into its summary cell', async () => {
    const lines: string[] = [];
    // The last function supplies the load, printed as 3.0.
    const log = new FigureLog(
      (line) => lines.push(line),
      await phases(),
      () => 3,
    );
    log.bench = 'list';
    // 52 ms misses the limit of 40 and gets the profile line; 90 ms keeps within 100 and gets
    // none, although its size names the same rate.
    log.report('key to painted list, median', 52, 'ms', `80 keys, ${THROTTLED}`, { max: 40, unit: 'ms', reason: '70 of 80 over 40 ms' });
    log.report('key to painted list, worst', 90, 'ms', `80 keys, ${THROTTLED}`, { max: 100, unit: 'ms' });
    log.close();
    expect(lines).toEqual([
      `  key to painted list, median: 52 ms (80 keys, ${THROTTLED}; 1 round, load 3.0); target ≤ 40 ms: NOT MET (70 of 80 over 40 ms)`,
      '    where the time went (of 1,668 ms busy on the main thread): 78 % resizeAll (node_modules/layout-kit/dist/index.js:40), ' +
        '8 % sumRoots (src/ui/rows.ts:3), 7 % buildRows (src/ui/rows.ts:12), 5 % garbage collection',
      `  key to painted list, worst: 90 ms (80 keys, ${THROTTLED}; 1 round, load 3.0); target ≤ 100 ms: met`,
    ]);
    expect(log.summary()[4]).toBe(
      `| list › key to painted list, median (80 keys, ${THROTTLED}) | 52 ms | 1, 3.0 | ≤ 40 ms | NOT MET: 70 of 80 over 40 ms; time went to ` +
        '78 % resizeAll (node_modules/layout-kit/dist/index.js:40), 8 % sumRoots (src/ui/rows.ts:3), 7 % buildRows (src/ui/rows.ts:12) |',
    );
  });
});
