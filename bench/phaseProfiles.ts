// The CPU profiles of the browser phase whose figures are being reported, so that a figure that
// misses its target can say where the phase's time went. The phases run one after another: the
// figures reported after a phase are its own until the next phase starts, and phases at one rate
// with no figure between them (a login repeated, say, then its figures) count as one.
import { foldProfiles, timeSpent, type CpuProfile, type PageCounters, type TimeSpent } from './cpuProfile';
import { SourceMaps } from './sourceMaps';

export class PhaseProfiles {
  private rate: string | undefined;
  private profiles: CpuProfile[] = [];
  private counted: PageCounters[] = [];
  private reported = false;
  private again = false;
  private spent: TimeSpent | undefined;

  constructor(private readonly maps = new SourceMaps()) {}

  /** A phase at `rate` (its CPU label, as figures word it in their size) starts. */
  begin(rate: string): void {
    if (this.reported || rate !== this.rate) this.reset();
    this.rate = rate;
  }

  /** The phase's profile and what the page counted over it (`again`: of its work done again after the timed run), its chunks' source maps fetched while the page's server still runs. */
  async add(profile: CpuProfile, counted?: PageCounters, again = false): Promise<void> {
    this.profiles.push(profile);
    this.again ||= again;
    if (counted !== undefined) this.counted.push(counted);
    this.spent = undefined;
    await this.maps.load(profile.nodes.map((node) => node.callFrame.url));
  }

  /**
   * A figure was reported. Where its phase's time went when it missed, and names the phase's
   * rate in its size: a figure measured elsewhere (a database read, a page not throttled) names
   * none and gets no profile that is not its own.
   */
  figure(size: string, missed: boolean): TimeSpent | undefined {
    this.reported = true;
    if (!missed || this.rate === undefined || this.profiles.length === 0 || !size.includes(this.rate)) return undefined;
    if (this.spent === undefined) {
      const spent = timeSpent(foldProfiles(this.profiles, this.counted), this.maps.locate);
      this.spent = spent && this.again ? { ...spent, again: true } : spent;
    }
    return this.spent;
  }

  /** A new benchmark starts: no phase of the last one is its. */
  reset(): void {
    this.rate = undefined;
    this.profiles = [];
    this.counted = [];
    this.reported = false;
    this.again = false;
    this.spent = undefined;
  }
}

/** The one the runner's figure log and `atCpu` share. */
export const phaseProfiles = new PhaseProfiles();
