// The report server's one-time login ticket. The anti-forgery key, the reply
// body and the ticket are never printed; the certificate password stays with
// the ticket client.
import { config } from '../config/AppConfig';
import { asObj, parseJson } from '../core/json';
import { logger } from '../core/logger';
import { raceTimeout, TimeoutError } from '../core/timeout';
import { ticketClients, type TicketClient } from '../platform/ticket/TicketClient';
import { DEFAULT_TIMEOUT_SECONDS } from './http';
import { REPORT_TICKET } from './servicePaths';

/** A ticket request that has no answer by then is given up, as the module's other requests are: the report opens without one. */
export const TICKET_TIME_LIMIT_MS = DEFAULT_TIMEOUT_SECONDS * 1000;

const USER_DIRECTORY = 'QUORVELUDC';

/** The configured ticket address, or the proxy ticket service on the report server's host. */
export function ticketAddress(): string {
  const { reportServer, reportServerUrl } = config();
  if (reportServer.ticketUrl !== '') return reportServer.ticketUrl;
  return `https://${new URL(reportServerUrl).hostname}:${REPORT_TICKET.port}${REPORT_TICKET.path}`;
}

/** The same user always gets the same id, in lower case. */
export function qlikUserId(userCode: number | null, firstName: string): string {
  return `qlik${String(userCode)}${firstName}quorvel`.toLowerCase();
}

// An error text may carry the address, and with it the key.
function withoutKey(text: string, key: string): string {
  return key === '' ? text : text.split(key).join('***');
}

export class QlikTicketGenerator {
  private constructor() {}

  /** The ticket, "" when the reply holds none, or null when the request failed. */
  static async qlikLogin(userCode: number | null, firstName: string): Promise<string | null> {
    logger.info(`Loging in to Qlik... with userCode: ${String(userCode)}, firstName: ${firstName}`);
    const key = config().reportServer.xrfKey;
    try {
      const address = ticketAddress();
      const url = `${address}${address.includes('?') ? '&' : '?'}xrfkey=${encodeURIComponent(key)}`;
      const body = JSON.stringify({ UserId: qlikUserId(userCode, firstName), UserDirectory: USER_DIRECTORY, Attributes: [] });
      const reply = await raceTimeout(
        QlikTicketGenerator.createHttpClient().post({
          url,
          headers: { 'x-qlik-xrfkey': key, 'content-type': 'application/json', Accept: 'application/json' },
          body,
        }),
        TICKET_TIME_LIMIT_MS,
        () => new TimeoutError(TICKET_TIME_LIMIT_MS, `no answer within ${TICKET_TIME_LIMIT_MS / 1000} s`),
      );
      if (reply.status !== 200 && reply.status !== 201) {
        logger.info(`Failed to fetch ticket with statusCode: ${reply.status}`);
        return null;
      }
      const ticket = QlikTicketGenerator._getTicketFromResponse(reply.body);
      logger.info('Qlik Login Successful');
      return ticket;
    } catch (error) {
      logger.info(`Error occurred while qlik login: ${withoutKey(error instanceof Error ? error.message : String(error), key)}`);
      return null;
    }
  }

  /** The reply's "Ticket" text; "" when it has none. */
  static _getTicketFromResponse(body: string): string {
    const reply = asObj(parseJson(body, 'ticket reply'), 'ticket reply');
    const ticket = reply?.Ticket;
    return typeof ticket === 'string' ? ticket : '';
  }

  static createHttpClient(): TicketClient {
    const { rootCertificatePath, clientCertificatePath, certificatePassword } = config().reportServer;
    return ticketClients().create({ rootCertificatePath, clientCertificatePath, certificatePassword });
  }
}
