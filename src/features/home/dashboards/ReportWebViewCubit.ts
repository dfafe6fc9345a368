// The address the report view loads: a dashboard with its one-time ticket, or
// the EMI calculator page. Each opening asks for a new ticket.
import { config } from '../../../config/AppConfig';
import { Cubit } from '../../../core/bloc';
import { service } from '../../../core/services';
import type { QlikDashboard } from '../../../models/home/QlikDashboard';
import { QlikTicketGenerator } from '../../../networking/QlikTicketGenerator';

export class ReportWebViewInitialState {
  readonly kind = 'initial';
}
export class ReportWebViewLoadingState {
  readonly kind = 'loading';
}
/** The address to load: "" when there is none. */
export class ReportWebViewLoadedState {
  readonly kind = 'loaded';
  constructor(readonly address: string) {}
}
export type ReportWebViewState = ReportWebViewInitialState | ReportWebViewLoadingState | ReportWebViewLoadedState;

/** `address` with the ticket: after "?" for a bare .html page or an address without a query, else after "&". No address stays none. */
export function withTicket(address: string, ticket: string | null): string {
  if (ticket === null || ticket === '' || address === '') return address;
  const joiner = address.endsWith('.html') || !address.includes('?') ? '?' : '&';
  return `${address}${joiner}qlikTicket=${encodeURIComponent(ticket)}`;
}

export class ReportWebViewCubit extends Cubit<ReportWebViewState> {
  readonly userCode: number;
  readonly firstName: string;

  constructor() {
    super(new ReportWebViewInitialState());
    const prefs = service('preferences');
    this.userCode = prefs.getUserCode() ?? 0;
    this.firstName = prefs.getFirstName() ?? '';
  }

  async initialize(dashboard: QlikDashboard | null, emiCalculator: boolean): Promise<void> {
    this.emit(new ReportWebViewLoadingState());
    if (emiCalculator) return this.emit(new ReportWebViewLoadedState(config().emiPageUrl));
    // Asked even without an address: the server sees every opening.
    const ticket = await QlikTicketGenerator.qlikLogin(this.userCode, this.firstName);
    this.emit(new ReportWebViewLoadedState(withTicket(dashboard?.mobileUrl ?? '', ticket)));
  }
}
