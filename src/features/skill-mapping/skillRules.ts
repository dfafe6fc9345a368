// The pure rules of the skill pages: whether an edit changed anything, what goes out, and the
// texts a member's date and skill count read as.
import { format, isValid, parseISO } from 'date-fns';
import { PENDING, type FFESkillMappingModel, type Skill } from '../../models/skill-mapping/FFESkillMappingModel';

/** Same ids with the same flags; a later skill of an id replaces an earlier one. */
export function areSkillsEqual(a: readonly Skill[], b: readonly Skill[]): boolean {
  const flags = (list: readonly Skill[]) => new Map(list.map((s) => [s.skillId, s.isActive]));
  const first = flags(a);
  const second = flags(b);
  if (first.size !== second.size) return false;
  for (const [id, flag] of first) {
    if (!second.has(id) || second.get(id) !== flag) return false;
  }
  return true;
}

/** Position by position, the edited skills whose flag differs from the one at opening. */
export function changedSkills(original: readonly Skill[], edited: readonly Skill[]): Skill[] {
  return edited.filter((s, i) => s.isActive !== original[i]?.isActive);
}

/** Ticks a held skill off and any other on (a flag of 2 counts as not held). */
export function toggled(skill: Skill): Skill {
  return skill.withFlag(skill.held ? 0 : 1);
}

/** The member's date as "dd-MM-yyyy"; null when absent, "Pending" or not a date-time. */
export function submittedDay(member: FFESkillMappingModel): string | null {
  const text = member.lastSubmittedDate;
  if (text === null || text === PENDING) return null;
  const date = parseISO(text);
  return isValid(date) ? format(date, 'dd-MM-yyyy') : null;
}

/** The number of held skills, "NA" when none is held. */
export function heldCountText(skills: readonly Skill[]): string {
  const held = skills.filter((s) => s.held).length;
  return held === 0 ? 'NA' : String(held);
}
