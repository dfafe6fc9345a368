// Where a phase's main-thread time went, folded from the CPU profiles the page's V8 recorded
// meanwhile (CDP `Profiler.stop`): the self time of each function, garbage collection and the
// time outside script, each as a share of the busy (not idle) time. A profile shows style,
// layout, script compiles and the commands of the bench's driver only inside that last (or, for
// a layout that script forced, as that script's own time): the page's counters of these (CDP
// `Performance.getMetrics`) name them apart, their shares overlapping those.

export interface CallFrame {
  readonly functionName: string;
  readonly url: string;
  /** Both 0-based, at the function's start. */
  readonly lineNumber: number;
  readonly columnNumber: number;
}

/** The parts of a CDP `Profiler.Profile` read here. */
export interface CpuProfile {
  readonly nodes: readonly { readonly id: number; readonly callFrame: CallFrame }[];
  /** In µs. */
  readonly startTime: number;
  readonly endTime: number;
  readonly samples?: readonly number[];
  readonly timeDeltas?: readonly number[];
}

/** What the page's own counters time apart from the profile, and the counter of each. */
export const PAGE_COUNTERS = {
  style: 'RecalcStyleDuration',
  layout: 'LayoutDuration',
  compile: 'V8CompileDuration',
  // The protocol commands the bench's driver sends run on the page's main thread too, and a page
  // call it evaluates runs inside one.
  driver: 'DevToolsCommandDuration',
} as const;

export type Counted = keyof typeof PAGE_COUNTERS;

/** What the page's counters gave to each over a phase, in ms; style and layout that script forced included. */
export type PageCounters = Readonly<Record<Counted, number>>;

export type SpentOn = 'script' | 'gc' | 'outside script' | Counted;

export interface SelfTime {
  readonly on: SpentOn;
  /** The function, for script. */
  readonly frame?: CallFrame;
  readonly ms: number;
}

export interface FoldedProfile {
  readonly busyMs: number;
  /** Longest first. */
  readonly entries: readonly SelfTime[];
}

// V8's own nodes: the thread waiting, collecting garbage, or in native code outside any script
// (style, layout, paint and the rest of the renderer's work show as the last).
const SPECIAL: Readonly<Record<string, SpentOn | 'idle'>> = {
  '(idle)': 'idle',
  '(garbage collector)': 'gc',
  '(program)': 'outside script',
  '(root)': 'outside script',
};

const keyOf = (on: SpentOn, frame?: CallFrame) =>
  frame === undefined ? on : `${frame.functionName}\n${frame.url}\n${frame.lineNumber}\n${frame.columnNumber}`;

/** The self time of every function and V8 node over one or more profiles, summed, with what the page counted over their phases. */
export function foldProfiles(profiles: readonly CpuProfile[], counted: readonly PageCounters[] = []): FoldedProfile {
  const spent = new Map<string, { on: SpentOn; frame?: CallFrame; us: number }>();
  let idleUs = 0;
  let totalUs = 0;
  for (const profile of profiles) {
    const nodes = new Map(profile.nodes.map((node) => [node.id, node.callFrame]));
    const samples = profile.samples ?? [];
    const deltas = profile.timeDeltas ?? [];
    // A sample stands for the time until the next one; the last one for the time to the end.
    let at = profile.startTime;
    const stamps = samples.map((_, i) => (at += deltas[i] ?? 0));
    for (const [i, id] of samples.entries()) {
      const us = Math.max(0, (stamps[i + 1] ?? profile.endTime) - (stamps[i] ?? 0));
      const frame = nodes.get(id);
      if (frame === undefined) continue;
      totalUs += us;
      const special = SPECIAL[frame.functionName];
      if (special === 'idle') {
        idleUs += us;
        continue;
      }
      const on = special ?? 'script';
      const own = on === 'script' ? frame : undefined;
      const key = keyOf(on, own);
      const entry = spent.get(key) ?? { on, frame: own, us: 0 };
      entry.us += us;
      spent.set(key, entry);
    }
  }
  const countedEntries = (Object.keys(PAGE_COUNTERS) as Counted[])
    .map((on): SelfTime => ({ on, ms: counted.reduce((sum, c) => sum + c[on], 0) }))
    .filter((entry) => entry.ms > 0);
  const entries = [...spent.values()]
    .map(({ on, frame, us }): SelfTime => (frame === undefined ? { on, ms: us / 1000 } : { on, frame, ms: us / 1000 }))
    .concat(countedEntries)
    .sort((a, b) => b.ms - a.ms);
  return { busyMs: (totalUs - idleUs) / 1000, entries };
}

/** Where a function is: its source file and line, or its chunk file and line when no source map says. */
export type Locate = (frame: CallFrame) => { readonly name?: string; readonly where: string } | undefined;

export interface TimeSpent {
  readonly busyMs: number;
  /** The profile is of the same work done again after the timed run, not of the timed run. */
  readonly again?: boolean;
  /** "38 % renderRow (src/ui/VirtualList.tsx:88)", longest first. */
  readonly shares: readonly string[];
}

/** Entries under this share of the busy time are left out: they name no cause. */
const LEAST_SHARE = 0.01;

function chunkPlace(frame: CallFrame): string {
  const file =
    frame.url
      .replace(/[?#].*$/, '')
      .split('/')
      .pop() ||
    frame.url ||
    'no file';
  return `${file}:${frame.lineNumber + 1}`;
}

function entryText(entry: SelfTime, locate: Locate): string {
  if (entry.on === 'gc') return 'garbage collection';
  if (entry.on === 'outside script') return "outside script (rendering, parsing and the renderer's own work)";
  if (entry.on === 'style') return 'style recalculation';
  if (entry.on === 'layout') return 'layout';
  if (entry.on === 'compile') return 'script compile';
  if (entry.on === 'driver') return "the bench driver's DevTools commands, with what they ran";
  const frame = entry.frame;
  if (frame === undefined) return 'script';
  const found = frame.url === '' ? undefined : locate(frame);
  // The map's name at the function's start is its own only where the chunk names it too: an
  // anonymous arrow starts at its first parameter, whose name the map gives there.
  const name = (frame.functionName !== '' ? found?.name : undefined) ?? (frame.functionName || '(anonymous)');
  const where = found?.where ?? (frame.url === '' ? undefined : chunkPlace(frame));
  return where === undefined ? name : `${name} (${where})`;
}

/** The `count` largest entries of a fold with their share of its busy time. */
export function timeSpent(folded: FoldedProfile, locate: Locate, count = 6): TimeSpent | undefined {
  if (folded.busyMs <= 0) return undefined;
  const shares = folded.entries
    .filter((entry) => entry.ms / folded.busyMs >= LEAST_SHARE)
    .slice(0, count)
    .map((entry) => `${Math.round((entry.ms / folded.busyMs) * 100)} % ${entryText(entry, locate)}`);
  return { busyMs: folded.busyMs, shares };
}

/** The line printed under a missed figure. */
export function timeSpentLine(spent: TimeSpent): string {
  const busy = `${Math.round(spent.busyMs).toLocaleString('en-US')} ms busy on the main thread${spent.again ? ', in the same work done again' : ''}`;
  return `where the time went (of ${busy}): ${spent.shares.join(', ')}`;
}

/** The same, shortened for a cell of the summary table: the three largest. */
export function timeSpentCell(spent: TimeSpent): string {
  return `time went${spent.again ? ' (done again)' : ''} to ${spent.shares.slice(0, 3).join(', ')}`;
}
