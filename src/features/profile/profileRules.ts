// The pure rules of the profile: the client family's project names, the
// categories with their shown values and completion, the name and role lines,
// the order of rows and peers, and the checks of the editor's fields.
import { getAttributeValue, STANDARD_ATTRIBUTE } from '../../models/profile/profileAttributeValue';
import { ProfileConfigData, type RhAndPeersData } from '../../models/profile/ProfileConfigData';
import type { UserAttributesData } from '../../models/profile/UserAttributesData';
import { Validator } from '../../ui/Validator';
import type { MyProfileView } from './MyProfileState';

/** The client's family of projects by id, with the exact name each must carry. */
export const PROJECT_MAPPING: ReadonlyMap<number, string> = new Map([
  [185, 'Brindlow Off-Trade'],
  [186, 'Brindlow PROS'],
  [187, 'Brindlow Banquet'],
  [188, 'Brindlow Sub-Mainstream'],
  [189, 'Brindlow Sri Lanka'],
  [191, 'Brindlow Asia'],
  [193, 'Brindlow - Global Travel Retail'],
  [194, 'Brindlow - Contract Compliance'],
  [196, 'Brindlow - Wholesale'],
  [197, 'Brindlow - GTR'],
  [198, 'Brindlow Goa Visibility'],
  [1053, 'Brindlow MP survey'],
]);

export function isProjectIdPresent(projectId: number, projectName: string): boolean {
  return PROJECT_MAPPING.get(projectId) === projectName;
}

/** Shown for an attribute without a value; never a value itself. */
export const EMPTY_HINT = '-';
export const DEFAULT_CATEGORY_NAME = 'Professional Details';
const STANDARD_OFFSET = 3;

export type CategoryMapping = Map<number, ProfileConfigData[]>;

/**
 * The built-in standard rows ahead of the category-1 rows, unless one of them is standard
 * already; the rows after them move down by three in place.
 */
export function addStandardAttributes(
  rows: ProfileConfigData[],
  first: ProfileConfigData,
  categoryName: string,
  profile: UserAttributesData,
): ProfileConfigData[] {
  if (rows.some((r) => r.attributeType === 'Standard')) return rows;
  const base = { categoryName, projectId: first.projectId, roleId: first.roleId };
  const standard = [
    { attributeId: STANDARD_ATTRIBUTE.userCode, attributeName: 'Quorvel User Code', sequence: 1, value: String(profile.userName) },
    { attributeId: STANDARD_ATTRIBUTE.mobile, attributeName: 'Contact Number', sequence: 2, value: profile.mobile },
    { attributeId: STANDARD_ATTRIBUTE.email, attributeName: 'Email ID', sequence: 3, value: profile.communicationEmail },
  ].map(({ value, ...row }) => ({ ...ProfileConfigData.standard({ ...base, ...row }), attributeValue: value }));
  for (const r of rows) r.sequence += STANDARD_OFFSET;
  return [...standard, ...rows];
}

export interface ProfileMapping {
  readonly mapping: CategoryMapping;
  /** Category ids, ascending. */
  readonly keys: number[];
  /** Configured rows with a value. */
  readonly count: number;
}

/** The rows per category with their shown values ("-" for none), category 1 with its standard rows. */
export function createMappingForProfile(config: readonly ProfileConfigData[], profile: UserAttributesData): ProfileMapping {
  const mapping: CategoryMapping = new Map();
  let count = 0;
  for (const row of config) {
    const value = getAttributeValue(row, profile);
    row.attributeValue = value === '' ? EMPTY_HINT : value;
    if (value !== '') count++;
    const list = mapping.get(row.categoryId) ?? [];
    list.push(row);
    mapping.set(row.categoryId, list);
  }
  const [first] = config;
  if (first) {
    const professional = mapping.get(1) ?? [];
    const name = professional[0]?.categoryName ?? DEFAULT_CATEGORY_NAME;
    mapping.set(1, addStandardAttributes(professional, first, name, profile));
  }
  return { mapping, keys: [...mapping.keys()].sort((a, b) => a - b), count };
}

/** 100 with nothing configured; otherwise the share of filled rows, truncated as a double. */
export function completionPercentage(count: number, total: number): number {
  return total === 0 ? 100 : Math.trunc((count / total) * 100);
}

/** Standard before custom; otherwise by sequence. A sorted copy: the held rows keep their order. */
export function sortUserInfoList(rows: readonly ProfileConfigData[]): ProfileConfigData[] {
  const rank = (r: ProfileConfigData) => (r.attributeType === 'Standard' ? 0 : r.attributeType === 'Custom' ? 1 : -1);
  return [...rows].sort((a, b) => {
    const ra = rank(a);
    const rb = rank(b);
    return ra >= 0 && rb >= 0 && ra !== rb ? ra - rb : a.sequence - b.sequence;
  });
}

type Person = Pick<UserAttributesData | RhAndPeersData, 'firstName' | 'lastName' | 'role'>;

// The family's server packs "designation | given name" into the first name.
function packedParts(person: Person, isMappedProject: boolean): string[] | null {
  return isMappedProject && person.firstName.includes('|') ? person.firstName.split('|') : null;
}

export function getPeerName(person: Person, isMappedProject: boolean): string {
  const parts = packedParts(person, isMappedProject);
  const given = parts && parts.length >= 2 ? (parts[1] ?? '').trim() : person.firstName;
  return given === '' ? person.lastName : `${given} ${person.lastName}`;
}

export function getAdditionalRole(person: Person, isMappedProject: boolean): string {
  const extra = (packedParts(person, isMappedProject)?.[0] ?? '').trim();
  return extra === '' ? person.role : `${extra}, ${person.role}`;
}

/** The user's own entries first, then the others, each by ascending user id. Sorts `peers` in place. */
export function rearrangeRhAndPeersList(profile: Pick<UserAttributesData, 'userId'>, peers: RhAndPeersData[]): RhAndPeersData[] {
  peers.sort((a, b) => a.userId - b.userId);
  return [...peers.filter((p) => p.userId === profile.userId), ...peers.filter((p) => p.userId !== profile.userId)];
}

/** The peers of the project in display order: the user first, then by user id. */
export function peersInOrder(view: Pick<MyProfileView, 'userAttributes' | 'myProfileModel'>): RhAndPeersData[] {
  return rearrangeRhAndPeersList(
    view.userAttributes,
    view.myProfileModel.rhAndPeersData.filter((p) => p.rhFlag !== 1),
  );
}

export function reportingHead(view: Pick<MyProfileView, 'myProfileModel'>): RhAndPeersData | undefined {
  return view.myProfileModel.rhAndPeersData.find((p) => p.rhFlag === 1);
}

/** Green at exactly 100, red below 50, amber between. */
export function percentageColour(percent: number): 'green' | 'red' | 'amber' {
  return percent === 100 ? 'green' : percent < 50 ? 'red' : 'amber';
}

export const INPUT_KIND = { choice: -1, text: 0, number: 1, length: 2, email: 3, date: 4 } as const;

/** A limit as an integer; an empty or unreadable one is no bound on its side. */
function limit(text: string): number | null {
  const t = text.trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : null;
}

const within = (n: number, min: number | null, max: number | null) => (min === null || n >= min) && (max === null || n <= max);

// Only digits reach a number field, and no text is shorter than nothing: an open lower bound reads as 0.
function rangeText(min: number | null, max: number | null, between: string, atLeast: string): string {
  return max === null ? `${atLeast}${min ?? 0}` : `${between}${min ?? 0} and ${max}`;
}

/** The message of a text field's check, or null when it passes. Choice and date fields are not checked. */
export function checkAttributeText(
  row: Pick<ProfileConfigData, 'attributeName' | 'inputType' | 'minValue' | 'maxValue'>,
  text: string,
): string | null {
  if (row.inputType === INPUT_KIND.choice || row.inputType === INPUT_KIND.date) return null;
  if (text.trim() === '') return `${row.attributeName} cannot be blank`;
  const min = limit(row.minValue);
  const max = limit(row.maxValue);
  if (row.inputType === INPUT_KIND.number) {
    const t = text.trim();
    const ok = /^\d+$/.test(t) && within(Number.parseInt(t, 10), min, max);
    return ok ? null : rangeText(min, max, 'Enter a number between ', 'Enter a whole number of at least ');
  }
  if (row.inputType === INPUT_KIND.length) {
    const ok = within([...text].length, min, max);
    return ok ? null : rangeText(min, max, 'Enter a value with length between ', 'Enter a value with length of at least ');
  }
  if (row.inputType === INPUT_KIND.email) return Validator.isEmailValid(text) ? null : 'Enter a valid Email Id';
  return null;
}
