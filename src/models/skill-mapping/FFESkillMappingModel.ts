// A sales manager's team member with the skills offered for the member, as the skills list
// answers them; the assign call names the member by `userId`.
import { asObj, JsonFormatError, read, type JsonMap, type JsonObject } from '../../core/json';

/** 1 when the member has the skill; any other value means not (the app writes 0). */
export class Skill {
  constructor(
    readonly skillId: number | null,
    readonly skillName: string | null,
    readonly isActive: number | null,
  ) {}

  static fromJson(o: JsonMap): Skill {
    return new Skill(read.int(o, 'skillId'), read.str(o, 'skillName'), read.int(o, 'isActive'));
  }

  get held(): boolean {
    return this.isActive === 1;
  }

  /** The same skill with the flag given. */
  withFlag(isActive: number): Skill {
    return new Skill(this.skillId, this.skillName, isActive);
  }

  toJson(): JsonObject {
    return { skillId: this.skillId, skillName: this.skillName, isActive: this.isActive };
  }

  /** Skills are the same skill when their ids are. */
  equals(other: unknown): boolean {
    return other instanceof Skill && other.skillId === this.skillId;
  }

  toString(): string {
    return `Skill(skillId: ${this.skillId}, skillName: ${this.skillName}, isActive: ${this.isActive})`;
  }
}

/** "Pending" until the member's skills are first submitted. */
export const PENDING = 'Pending';

export class FFESkillMappingModel {
  constructor(
    readonly userId: number | null,
    readonly userName: string | null,
    readonly userImage: string | null,
    readonly location: string | null,
    readonly lastSubmittedDate: string | null,
    /** Null when the reply carried no list. */
    readonly skills: readonly Skill[] | null,
  ) {}

  /** Fails on a value of the wrong kind, naming the field. */
  static fromJson(o: JsonMap): FFESkillMappingModel {
    return new FFESkillMappingModel(
      read.int(o, 'userId'),
      read.str(o, 'userName'),
      read.str(o, 'userImage'),
      read.str(o, 'location'),
      read.str(o, 'lastSubmittedDate'),
      read.objects(o, 'skills', (m) => Skill.fromJson(m)),
    );
  }

  static listFromJson(items: readonly unknown[]): FFESkillMappingModel[] {
    return items.map((e, i) => {
      const o = asObj(e, `data[${i}]`);
      if (o === null) throw new JsonFormatError(`data[${i}]`, 'an object', null);
      return FFESkillMappingModel.fromJson(o);
    });
  }

  /** Submitted at least once: a date that is not "Pending". */
  get isSubmitted(): boolean {
    return this.lastSubmittedDate !== null && this.lastSubmittedDate !== PENDING;
  }

  toString(): string {
    return `FFESkillMappingModel(userId: ${this.userId}, userName: ${this.userName}, skills: ${this.skills?.length ?? 'none'})`;
  }
}
