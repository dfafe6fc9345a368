// The report server's proxy ticket service speaks mutual TLS, and a page cannot
// present a client certificate from script. The module hands the request to
// this seam; the browser form posts it to the configured ticket address, which
// a deployment fronts with whatever holds the certificate.
import { service } from '../../core/services';

/** Where the certificate comes from, for a form of the seam that presents it itself. */
export interface TicketCertificates {
  readonly rootCertificatePath: string;
  readonly clientCertificatePath: string;
  readonly certificatePassword: string;
}

export interface TicketRequest {
  /** The full address, query included. Never printed: the query holds the anti-forgery key. */
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

export interface TicketReply {
  readonly status: number;
  readonly body: string;
}

export interface TicketClient {
  /** Rejects when no answer came (no connection, a refused certificate). */
  post(request: TicketRequest): Promise<TicketReply>;
}

export interface TicketClientFactory {
  /** A client for one request; a certificate that cannot be read is the client's to report. */
  create(certificates: TicketCertificates): TicketClient;
}

declare module '../../core/services' {
  interface ServiceMap {
    ticketClient: TicketClientFactory;
  }
}

export function ticketClients(): TicketClientFactory {
  return service('ticketClient');
}
