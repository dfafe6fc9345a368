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
export class ReportWebViewLoadedState {
  readonly kind = 'loaded';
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
  private _address = '';

  constructor() {
    super(new ReportWebViewInitialState());
    const prefs = service('preferences');
    this.userCode = prefs.getUserCode() ?? 0;
    this.firstName = prefs.getFirstName() ?? '';
  }

  get address() {
    return this._address;
  }

  async initialize(dashboard: QlikDashboard | null, emiCalculator: boolean): Promise<void> {
    this.emit(new ReportWebViewLoadingState());
    if (emiCalculator) {
      this._address = config().emiPageUrl;
    } else {
      // Asked even without an address: the server sees every opening.
      const ticket = await QlikTicketGenerator.qlikLogin(this.userCode, this.firstName);
      this._address = withTicket(dashboard?.mobileUrl ?? '', ticket);
    }
    this.emit(new ReportWebViewLoadedState());
  }
}
