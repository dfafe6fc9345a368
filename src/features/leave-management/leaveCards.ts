// The pure rules of the leave cards: a request's status line, card dates, a holiday's initials
// and a balance's own numbers.
import { isValid, parseISO } from 'date-fns';
import { MONTH_SHORT } from '../../core/dates/calendarDays';
import type { LeaveBalanceModel } from '../../models/leave/LeaveBalanceModel';

export interface LeaveStatusLook {
  readonly color: string;
  readonly label: string;
}

/** "2025-03-05" or "2025-03-04 10:15:00" as "05 Mar 2025"; "" for an empty or unreadable text. */
export function formatCardDate(text: string | null): string {
  if (text === null || text === '') return '';
  const at = parseISO(text.trim().replace(' ', 'T'));
  return isValid(at) ? `${String(at.getDate()).padStart(2, '0')} ${MONTH_SHORT[at.getMonth()] ?? ''} ${at.getFullYear()}` : '';
}

/** The status pill of a request: 0 pending, 1 approved, 2 rejected, anything else blank. */
export function leaveStatusLook(status: number | null, supervisedOn: string | null): LeaveStatusLook {
  switch (status) {
    case 0:
      return { color: '#FFA500', label: 'Pending' };
    case 1:
      return { color: '#08A02A', label: `Approved on ${formatCardDate(supervisedOn)}` };
    case 2:
      return { color: '#F14336', label: `Rejected on ${formatCardDate(supervisedOn)}` };
    default:
      return { color: '#FFFFFF', label: '' };
  }
}

/** The first letters of the first two words, in capitals; "" for an empty name. */
export function holidayInitials(name: string): string {
  const parts = name.split(' ');
  const letters = parts.length === 1 ? (parts[0] ?? '').slice(0, 1) : (parts[0] ?? '').slice(0, 1) + (parts[1] ?? '').slice(0, 1);
  return letters.toUpperCase();
}

export const HOLIDAY_COLORS: readonly string[] = ['#8E44AD', '#27AE60', '#F1C40F', '#4682B4', '#E67E22', '#FFC960'];

/** One of the six avatar colours, drawn afresh each time. */
export function holidayColor(random: () => number = Math.random): string {
  return HOLIDAY_COLORS[Math.floor(random() * HOLIDAY_COLORS.length)] ?? (HOLIDAY_COLORS[0] as string);
}

export interface BalanceNumbers {
  readonly applied: number;
  /** Total less approved and pending: rejected leaves do not use up the balance. */
  readonly remaining: number;
  /** The bar's fill, 0 to 1; 0 without any days assigned. */
  readonly share: number;
}

export function balanceNumbers(b: LeaveBalanceModel): BalanceNumbers {
  const applied = b.approvedLeaves + b.pendingLeaves + b.rejectedLeaves;
  const remaining = b.totalAssigned - (applied - b.rejectedLeaves);
  const share = b.totalAssigned === 0 ? 0 : Math.min(1, Math.max(0, remaining / b.totalAssigned));
  return { applied, remaining, share };
}

export const oneDecimal = (n: number): string => (n + 0).toFixed(1);
