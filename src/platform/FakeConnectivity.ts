import type { ConnectionKind, Connectivity } from './Connectivity';

export class FakeConnectivity implements Connectivity {
  kinds: ConnectionKind[] = ['wifi'];
  failure: Error | null = null;
  asked = 0;

  checkConnectivity(): Promise<ConnectionKind[]> {
    this.asked += 1;
    return this.failure ? Promise.reject(this.failure) : Promise.resolve([...this.kinds]);
  }
}

export const fakeConnectivity = () => new FakeConnectivity() satisfies Connectivity;
