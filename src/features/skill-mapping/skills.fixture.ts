// The skill pages over the stand-in: the area's sales manager signed in on a fixed day, with the
// stand-in's delayed replies held until `release`.
import { SKILL_MANAGER_ID } from '../../../sim/fixtures/skills';
import { fixedWorldClock } from '../../../sim/fixtures/worldClock';
import type { ReceivedRequest } from '../../../sim/server/SimControl';
import { signIn, type SignedInWorld } from '../../../test/fixtureWorld';
import { heldWorldEachTest } from '../../networking/networking.fixture';
import { SKILL_MAPPING_PATHS } from '../../networking/servicePaths';

export const SKILL_CLOCK = fixedWorldClock('2026-12-15T10:00');

export type SkillWorld = SignedInWorld & {
  readonly release: () => void;
  bodies(path: keyof typeof SKILL_MAPPING_PATHS): ReceivedRequest['body'][];
  /** Holds the next `times` replies of the path until `release`. */
  hold(path: keyof typeof SKILL_MAPPING_PATHS, times?: number): void;
};

export function skillWorldEachTest(): () => Promise<SkillWorld> {
  const held = heldWorldEachTest({ clock: SKILL_CLOCK });
  return async () => {
    const h = await held();
    const w = await signIn(h, SKILL_MANAGER_ID);
    return {
      ...w,
      release: h.release,
      bodies: (path) => w.server.control.receivedAt(SKILL_MAPPING_PATHS[path]).map((r) => r.body),
      hold: (path, times = 1) => w.server.control.fault(SKILL_MAPPING_PATHS[path], { delayMs: 1, times }),
    };
  };
}
