/*
 * Stands in for the ticket clients in tests: the factory records the certificates of each create
 * and its clients record each posted request. All clients share the factory's one request list and
 * its one reply.
 */
import type { TicketCertificates, TicketClient, TicketClientFactory, TicketReply, TicketRequest } from './TicketClient';

/** Answers each request with `reply` (or fails with it) and keeps what was sent. */
export class FakeTicketClients implements TicketClientFactory {
  readonly requests: TicketRequest[] = [];
  readonly certificates: TicketCertificates[] = [];
  constructor(public reply: TicketReply | Error = { status: 200, body: '{"Ticket":"fake-ticket"}' }) {}

  create(certificates: TicketCertificates): TicketClient {
    this.certificates.push(certificates);
    return {
      post: (request) => {
        this.requests.push(request);
        // The reply is read at the time of the post, so a test can change it after the client was
        // created.
        return this.reply instanceof Error ? Promise.reject(this.reply) : Promise.resolve(this.reply);
      },
    };
  }
}

FakeTicketClients satisfies new () => TicketClientFactory;
