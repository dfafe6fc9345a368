// The figures of a run as the runner prints them. A benchmark runs round after round until each
// of its figures has been measured in enough rounds; a figure then prints once with its spread
// (the median and the worst of its rounds, and the machine's load while they ran) beside its size
// and target, and it is met only when its worst round is. Every figure is kept for the summary
// table at the end.
import { loadavg } from 'node:os';
import { REFERENCE, type Target } from './Benchmark';
import { timeSpentCell, timeSpentLine, type TimeSpent } from './cpuProfile';

export type Verdict = 'met' | 'NOT MET' | 'reference' | 'not compared';

/** One round's reading of a figure. */
interface Round {
  readonly value: number;
  /** The reading as printed, "412 ms" or "1.20× native time (4 ms; native 3.3 ms)". */
  readonly measured: string;
  readonly size: string;
  readonly target: Target;
  /** The 1-minute load average when the figure was read. */
  readonly load: number;
  readonly spent?: TimeSpent;
}

export interface Figure {
  readonly bench: string;
  readonly label: string;
  /** The spread as printed: "median 12 ms, worst 40 ms". */
  readonly measured: string;
  /** The worst round's size and target: what a miss is said against. */
  readonly size: string;
  readonly target: Target;
  readonly verdict: Verdict;
  readonly rounds: number;
  /** The least and the most 1-minute load average over the rounds. */
  readonly load: readonly [number, number];
  /** Where the worst round's phase spent its time, when it missed and was profiled. */
  readonly spent?: TimeSpent;
}

/** What the profile of the phase a figure was measured in says, asked as each figure comes in. */
export interface PhaseSource {
  figure(size: string, missed: boolean): TimeSpent | undefined;
}

export function formatNumber(value: number): string {
  return value >= 100 || Number.isInteger(value) ? Math.round(value).toLocaleString('en-US') : value.toFixed(2);
}

export function targetText(target: Target): string {
  if ('reference' in target) return 'none (for reference)';
  // A ratio reads "3×", a quantity "16 ms".
  const unit = target.unit.startsWith('×') ? target.unit : ` ${target.unit}`;
  return target.max !== undefined ? `≤ ${formatNumber(target.max)}${unit}` : `≥ ${formatNumber(target.min)}${unit}`;
}

export function verdictOf(value: number, target: Target): Verdict {
  if ('reference' in target) return 'reference';
  const met = target.max !== undefined ? value <= target.max : value >= target.min;
  return met ? 'met' : 'NOT MET';
}

function verdictText(target: Target, verdict: Verdict): string {
  if (verdict === 'reference') return 'no target, for reference';
  const why = verdict === 'NOT MET' && !('reference' in target) && target.reason ? ` (${target.reason})` : '';
  return `target ${targetText(target)}: ${verdict}`.concat(why);
}

/** A target in another unit than its figure is a slip in the benchmark, not a miss. */
function checkUnit(label: string, unit: string, target: Target): void {
  if (!('reference' in target) && target.unit !== unit) {
    throw new Error(`${label}: the figure is in ${unit}, its target in ${target.unit}`);
  }
}

/** The round that decides: the highest against a ceiling, the lowest against a floor, one unread first. */
function worstRound(rounds: readonly Round[], target: Target): Round {
  const badness = (r: Round) =>
    Number.isNaN(r.value) ? Number.POSITIVE_INFINITY : 'min' in target && target.min !== undefined ? -r.value : r.value;
  return rounds.reduce((worst, r) => (badness(r) > badness(worst) ? r : worst));
}

function medianRound(rounds: readonly Round[]): Round {
  // An unread round sorts after every read one.
  const key = (r: Round) => (Number.isNaN(r.value) ? Number.POSITIVE_INFINITY : r.value);
  const sorted = [...rounds].sort((a, b) => (key(a) === key(b) ? 0 : key(a) - key(b)));
  return sorted[Math.floor(sorted.length / 2)] ?? (rounds[0] as Round);
}

// Figures of time, and counts of what took too long: they differ from round to round, where a
// chunk's size or a count of rows does not and asks for no second round.
const TIMED_UNITS = /^(ms|s|frames|tasks|×.*)$/;

// A size's measured details follow its first "; " ("5 keys; 2 of 5 over 100 ms"), and differ
// from round to round: the same figure is known by what comes before.
const sizeKey = (size: string) => size.split('; ')[0] ?? size;

export class FigureLog {
  readonly figures: Figure[] = [];
  readonly failures: string[] = [];
  /** The rounds read so far of each figure of the benchmark running now, in the order they first came. */
  private readonly pending = new Map<string, { label: string; timed: boolean; notCompared: boolean; rounds: Round[] }>();
  /** How often each figure's key has come in this round: a label reported twice is two figures. */
  private readonly seen = new Map<string, number>();
  private current = '';

  constructor(
    private readonly print: (line: string) => void,
    private readonly phases?: PhaseSource,
    /** The 1-minute load average now. */
    private readonly load: () => number = () => loadavg()[0] ?? Number.NaN,
  ) {}

  /** The benchmark whose figures come in now; the figures of the one before are printed first. */
  get bench(): string {
    return this.current;
  }

  set bench(name: string) {
    this.close();
    this.current = name;
  }

  /** Another round of the same benchmark starts. */
  nextRound(): void {
    this.seen.clear();
  }

  /**
   * Runs `phase` `count` times, each run's figures read as rounds of the same figures: a phase that
   * leaves its page as it found it is repeated on it, and its benchmark needs no second set-up.
   */
  async inRounds(count: number, phase: (round: number) => Promise<void>): Promise<void> {
    const before = new Map(this.seen);
    for (let round = 0; round < count; round++) {
      this.seen.clear();
      for (const [key, n] of before) this.seen.set(key, n);
      await phase(round);
    }
  }

  /**
   * The fewest rounds any timed figure of the running benchmark that is held to a target has. With
   * none, a figure held to nothing asks for no second round either: Infinity.
   */
  fewestRounds(): number {
    const counts = [...this.pending.values()].filter((f) => f.timed).map((f) => f.rounds.length);
    return Math.min(Number.POSITIVE_INFINITY, ...counts);
  }

  private add(
    label: string,
    unit: string,
    size: string,
    target: Target,
    readings: readonly { value: number; measured: string }[],
    notCompared = false,
  ): void {
    const base = `${label}\u0000${sizeKey(size)}`;
    const n = (this.seen.get(base) ?? 0) + 1;
    this.seen.set(base, n);
    const key = `${base}\u0000${n}`;
    // A figure held to nothing explains the others: its own spread asks for no more rounds.
    const timed = TIMED_UNITS.test(unit) && !('reference' in target);
    const figure = this.pending.get(key) ?? { label, timed, notCompared, rounds: [] };
    this.pending.set(key, figure);
    const load = this.load();
    for (const { value, measured } of readings) {
      const verdict = verdictOf(value, target);
      const spent = this.phases?.figure(size, verdict === 'NOT MET');
      figure.rounds.push({ value, measured, size, target, load, ...(spent && { spent }) });
    }
  }

  /**
   * One figure of this round, or of as many rounds as `value` holds readings: a benchmark that
   * repeats a measurement itself (five openings of a page) gives each.
   */
  report(label: string, value: number | readonly number[], unit: string, size: string, target: Target): void {
    checkUnit(label, unit, target);
    const values = typeof value === 'number' ? [value] : value;
    if (values.length === 0) throw new Error(`${label}: no reading`);
    this.add(
      label,
      unit,
      size,
      target,
      values.map((v) => ({ value: v, measured: `${formatNumber(v)} ${unit}` })),
    );
  }

  compare(label: string, seconds: number, native: number | undefined, ratio: 'speed' | 'time', size: string, target: Target): void {
    const unit = ratio === 'speed' ? '× native speed' : '× native time';
    checkUnit(label, unit, target);
    const ours = `${formatNumber(seconds * 1000)} ms`;
    if (native === undefined) {
      // Without native SQLite the figure is our time alone, held to nothing.
      this.add(
        label,
        'ms',
        size,
        REFERENCE,
        [{ value: seconds * 1000, measured: `${ours}; native: not available` }],
        !('reference' in target),
      );
      return;
    }
    const value = ratio === 'speed' ? native / seconds : seconds / native;
    this.add(label, unit, size, target, [
      { value, measured: `${value.toFixed(2)}${unit} (${ours}; native ${formatNumber(native * 1000)} ms)` },
    ]);
  }

  /** Prints the running benchmark's figures with their spread and keeps them. */
  close(): void {
    for (const { label, notCompared, rounds } of this.pending.values()) {
      const last = rounds[rounds.length - 1] as Round;
      const worst = worstRound(rounds, last.target);
      const target = worst.target;
      const loads = rounds.map((r) => r.load);
      const load = [Math.min(...loads), Math.max(...loads)] as const;
      const verdict: Verdict = notCompared ? 'not compared' : verdictOf(worst.value, target);
      const measured = rounds.length === 1 ? worst.measured : `median ${medianRound(rounds).measured}, worst ${worst.measured}`;
      const spent = verdict === 'NOT MET' ? worst.spent : undefined;
      this.figures.push({
        bench: this.current,
        label,
        measured,
        size: worst.size,
        target,
        verdict,
        rounds: rounds.length,
        load,
        ...(spent && { spent }),
      });
      const spread = `${rounds.length} round${rounds.length === 1 ? '' : 's'}, load ${loadText(load)}`;
      const held = notCompared ? 'not compared (no native SQLite)' : verdictText(target, verdict);
      this.print(`  ${label}: ${measured} (${worst.size}; ${spread}); ${held}`);
      if (spent !== undefined) this.print(`    ${timeSpentLine(spent)}`);
    }
    this.pending.clear();
    this.seen.clear();
  }

  failed(message: string): void {
    this.failures.push(`${this.current}: ${message}`);
    this.print(`  failed: ${message}`);
  }

  /** The table of every figure held to a target, then the benchmarks that could not run. */
  summary(): string[] {
    this.close();
    const held = this.figures.filter((f) => f.verdict !== 'reference');
    const count = (verdict: Verdict) => held.filter((f) => f.verdict === verdict).length;
    const cell = (text: string) => text.replaceAll('|', '\\|');
    const notCompared = count('not compared');
    const loads = this.figures.flatMap((f) => f.load);
    const rounds = this.figures.map((f) => f.rounds);
    const spread =
      this.figures.length === 0
        ? ''
        : ` Each over ${Math.min(...rounds)}–${Math.max(...rounds)} rounds, met only when its worst round is; load ${loadText([Math.min(...loads), Math.max(...loads)])}.`;
    return [
      `Summary: ${held.length} figures held to a target, ${count('met')} met, ${count('NOT MET')} NOT MET` +
        `${notCompared > 0 ? `, ${notCompared} not compared (no native SQLite)` : ''}; ` +
        `${this.figures.length - held.length} more printed for reference.${spread}`,
      '',
      '| figure | measured | rounds, load | target | result |',
      '|---|---|---|---|---|',
      ...held.map((f) => {
        const why = f.verdict === 'NOT MET' && !('reference' in f.target) && f.target.reason ? `: ${f.target.reason}` : '';
        const spent = f.spent === undefined ? '' : `${why ? ';' : ':'} ${timeSpentCell(f.spent)}`;
        return `| ${cell(`${f.bench} › ${f.label} (${f.size})`)} | ${cell(f.measured)} | ${f.rounds}, ${loadText(f.load)} | ${cell(targetText(f.target))} | ${cell(`${f.verdict}${why}${spent}`)} |`;
      }),
      ...(this.failures.length > 0
        ? ['', `Benchmarks that could not run: ${this.failures.length}`, ...this.failures.map((f) => `- ${f}`)]
        : []),
    ];
  }
}

function loadText([least, most]: readonly [number, number]): string {
  return least.toFixed(1) === most.toFixed(1) ? least.toFixed(1) : `${least.toFixed(1)}–${most.toFixed(1)}`;
}
