// The address the report view loads: a dashboard with its one-time ticket, or
// the EMI calculator page. Each opening asks for a new ticket.
import { config } from '../../../config/AppConfig';
import { Cubit, LoadState } from '../../../core/bloc';
import { service } from '../../../core/services';
import type { QlikDashboard } from '../../../models/home/QlikDashboard';
import { QlikTicketGenerator } from '../../../networking/QlikTicketGenerator';

/** `initial`, `loading`, then `loaded` with the address to load ("" when there is none); nothing fails. */
export type ReportWebViewState = LoadState<string, never>;

/** `address` with the ticket: after "?" for a bare .html page or an address without a query, else after "&". No address stays none. */
export function withTicket(address: string, ticket: string | null): string {
  if (ticket === null || ticket === '' || address === '') return address;
  const joiner = address.endsWith('.html') || !address.includes('?') ? '?' : '&';
  return `${address}${joiner}qlikTicket=${encodeURIComponent(ticket)}`;
}

export class ReportWebViewCubit extends Cubit<ReportWebViewState> {
  private readonly userCode: number;
  private readonly firstName: string;

  constructor() {
    super(LoadState.initial());
    const prefs = service('preferences');
    this.userCode = prefs.getUserCode() ?? 0;
    this.firstName = prefs.getFirstName() ?? '';
  }

  async initialize(dashboard: QlikDashboard | null, emiCalculator: boolean): Promise<void> {
    this.emit(LoadState.loading());
    if (emiCalculator) return this.emit(LoadState.loaded(config().emiPageUrl));
    // Asked even without an address: the server sees every opening.
    const ticket = await QlikTicketGenerator.qlikLogin(this.userCode, this.firstName);
    this.emit(LoadState.loaded(withTicket(dashboard?.mobileUrl ?? '', ticket)));
  }
}
