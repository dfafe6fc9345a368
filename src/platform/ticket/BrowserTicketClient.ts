import type { TicketClient, TicketClientFactory, TicketRequest } from './TicketClient';

// No cookies and no referrer: the ticket address sees only the request itself.
const browserClient: TicketClient = {
  async post(request: TicketRequest) {
    const res = await fetch(request.url, {
      method: 'POST',
      headers: request.headers,
      body: request.body,
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
      cache: 'no-store',
    });
    return { status: res.status, body: await res.text() };
  },
};

/** The certificate settings stay with the deployment's front of the ticket address. */
export function createBrowserTicketClients(): TicketClientFactory {
  return { create: () => browserClient } satisfies TicketClientFactory;
}
