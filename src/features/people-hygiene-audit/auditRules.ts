// The audit form's rules: the five questions, the answer codes, each question's choices and how a
// choice changes the answers. Every answer is a verdict code, 0 for unanswered.
import type { ResponseData } from '../../models/people-hygiene-audit/AuditPeopleModel';

export const QUESTIONS = ['Valid photo', 'Lanyard', 'Uniform', 'Dress Condition', 'Grooming'] as const;
export type Question = (typeof QUESTIONS)[number];

/** Answer label to code, in the order the choices are offered. */
export const ANSWER_CODES: ReadonlyMap<string, number> = new Map([
  ['Yes', 1],
  ['No', 2],
  ['NA', 3],
  ['Good', 1],
  ['Bad', 2],
]);

const CHOICES: Readonly<Record<Question, readonly string[]>> = {
  'Valid photo': ['Yes', 'No'],
  Lanyard: ['Yes', 'No', 'NA'],
  Uniform: ['Yes', 'No', 'NA'],
  'Dress Condition': ['Good', 'Bad'],
  Grooming: ['Good', 'Bad'],
};

const UNIFORM = QUESTIONS.indexOf('Uniform');
const DRESS = QUESTIONS.indexOf('Dress Condition');
const NO = 2;

export type Answers = readonly [number, number, number, number, number];

/** The choices of question `i` under the current answers: a uniform answered "No" leaves only "Bad" for the dress. */
export function choicesOf(i: number, answers: Answers): readonly string[] {
  const question = QUESTIONS[i];
  if (question === undefined) return [];
  const all = CHOICES[question];
  return i === DRESS && answers[UNIFORM] === NO ? all.slice(1) : all;
}

/** The label question `i` shows for its answer; null while unanswered or when no choice has that code. */
export function labelOf(i: number, answers: Answers): string | null {
  const code = answers[i] ?? 0;
  if (code === 0) return null;
  return choicesOf(i, answers).find((label) => ANSWER_CODES.get(label) === code) ?? null;
}

/**
 * The answers a form starts from: the record's earlier verdicts, each kept only where the question
 * offers it (a code no choice shows would be sent unseen), every other one unanswered.
 */
export function startAnswers(r: Pick<ResponseData, 'valid_photo' | 'lanyards' | 'uniform' | 'uniform_quality' | 'grooming'>): Answers {
  const codes: Answers = [r.valid_photo ?? 0, r.lanyards ?? 0, r.uniform ?? 0, r.uniform_quality ?? 0, r.grooming ?? 0];
  const shown = codes.map((_, i) => (labelOf(i, codes) === null ? 0 : (codes[i] ?? 0)));
  return shown as unknown as Answers;
}

/** The answers after `label` was chosen for question `i`: a changed uniform answer empties the dress condition. */
export function choose(answers: Answers, i: number, label: string): Answers {
  const next = [...answers] as [number, number, number, number, number];
  const code = ANSWER_CODES.get(label) ?? 0;
  if (i === UNIFORM && code !== answers[UNIFORM]) next[DRESS] = 0;
  next[i] = code;
  return next;
}

export const isComplete = (answers: Answers): boolean => answers.every((a) => a !== 0);

export const REMARK_LIMIT = 255;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

/** "dd-MM-yyyy" as "dd MMM yyyy"; any other text (not a calendar day of that form) as it came. */
export function formatDate(text: string): string {
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (!m) return text;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const check = new Date(Date.UTC(year, month - 1, day));
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return text;
  return `${m[1] ?? ''} ${MONTHS[month - 1] ?? ''} ${m[3] ?? ''}`;
}

/** What a card and the form show of one record. */
export interface AuditCardValues {
  readonly attendanceId: number;
  readonly auditsDone: number;
  readonly city: string;
  readonly date: string;
  readonly employeeCode: string;
  readonly name: string;
  readonly role: string;
  readonly photo: string;
}

export function cardValues(r: ResponseData): AuditCardValues {
  return {
    attendanceId: r.attendanceID ?? 0,
    auditsDone: r.noOfAuditDone ?? 0,
    city: r.city ?? '',
    date: r.date ?? '',
    employeeCode: r.userCode === null ? 'NA' : String(r.userCode),
    name: r.userName ?? '',
    role: r.userRole ?? '',
    photo: r.photo ?? '',
  };
}
