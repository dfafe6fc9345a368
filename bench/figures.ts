// The figures of a run as the runner prints them: each beside its size and target with its
// verdict, kept for the summary table at the end.
import type { Target } from './Benchmark';
import { timeSpentCell, timeSpentLine, type TimeSpent } from './cpuProfile';

export type Verdict = 'met' | 'NOT MET' | 'reference' | 'not compared';

export interface Figure {
  readonly bench: string;
  readonly label: string;
  readonly measured: string;
  readonly size: string;
  readonly target: Target;
  readonly verdict: Verdict;
  /** Where a missed figure's phase spent its time, when it was profiled. */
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
  return `target ${targetText(target)}: ${verdict}${why}`;
}

/** A target in another unit than its figure is a slip in the benchmark, not a miss. */
function checkUnit(label: string, unit: string, target: Target): void {
  if (!('reference' in target) && target.unit !== unit) {
    throw new Error(`${label}: the figure is in ${unit}, its target in ${target.unit}`);
  }
}

export class FigureLog {
  readonly figures: Figure[] = [];
  readonly failures: string[] = [];
  /** The benchmark whose figures come in now. */
  bench = '';

  constructor(
    private readonly print: (line: string) => void,
    private readonly phases?: PhaseSource,
  ) {}

  private add(label: string, measured: string, size: string, target: Target, verdict: Verdict, line: string): void {
    const spent = this.phases?.figure(size, verdict === 'NOT MET');
    this.figures.push({ bench: this.bench, label, measured, size, target, verdict, ...(spent && { spent }) });
    this.print(`  ${line} (${size}); ${verdictText(target, verdict)}`);
    if (spent !== undefined) this.print(`    ${timeSpentLine(spent)}`);
  }

  report(label: string, value: number, unit: string, size: string, target: Target): void {
    checkUnit(label, unit, target);
    const measured = `${formatNumber(value)} ${unit}`;
    this.add(label, measured, size, target, verdictOf(value, target), `${label}: ${measured}`);
  }

  compare(label: string, seconds: number, native: number | undefined, ratio: 'speed' | 'time', size: string, target: Target): void {
    const unit = ratio === 'speed' ? '× native speed' : '× native time';
    checkUnit(label, unit, target);
    const ours = `${formatNumber(seconds * 1000)} ms`;
    if (native === undefined) {
      this.add(label, ours, size, target, 'reference' in target ? 'reference' : 'not compared', `${label}: ${ours}; native: not available`);
      return;
    }
    const value = ratio === 'speed' ? native / seconds : seconds / native;
    const figure = `${value.toFixed(2)}${unit}`;
    this.add(
      label,
      `${figure} (${ours})`,
      size,
      target,
      verdictOf(value, target),
      `${label}: ${ours}; native ${formatNumber(native * 1000)} ms; ${figure}`,
    );
  }

  failed(message: string): void {
    this.failures.push(`${this.bench}: ${message}`);
    this.print(`  failed: ${message}`);
  }

  /** The table of every figure held to a target, then the benchmarks that could not run. */
  summary(): string[] {
    const held = this.figures.filter((f) => f.verdict !== 'reference');
    const count = (verdict: Verdict) => held.filter((f) => f.verdict === verdict).length;
    const cell = (text: string) => text.replaceAll('|', '\\|');
    const notCompared = count('not compared');
    return [
      `Summary: ${held.length} figures held to a target, ${count('met')} met, ${count('NOT MET')} NOT MET` +
        `${notCompared > 0 ? `, ${notCompared} not compared (no native SQLite)` : ''}; ` +
        `${this.figures.length - held.length} more printed for reference`,
      '',
      '| figure | measured | target | result |',
      '|---|---|---|---|',
      ...held.map((f) => {
        const why = f.verdict === 'NOT MET' && !('reference' in f.target) && f.target.reason ? `: ${f.target.reason}` : '';
        const spent = f.spent === undefined ? '' : `${why ? ';' : ':'} ${timeSpentCell(f.spent)}`;
        return `| ${cell(`${f.bench} › ${f.label} (${f.size})`)} | ${cell(f.measured)} | ${cell(targetText(f.target))} | ${cell(`${f.verdict}${why}${spent}`)} |`;
      }),
      ...(this.failures.length > 0
        ? ['', `Benchmarks that could not run: ${this.failures.length}`, ...this.failures.map((f) => `- ${f}`)]
        : []),
    ];
  }
}
