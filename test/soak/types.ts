// The shapes the soak's driver and a generation of the module share. The driver imports only
// types from the module's side: the module's code is loaded anew by each generation.
import type { JsonObject } from '../../src/core/json';
import type { FixtureUser, World } from '../../sim/fixtures/world';
import type { WorldClock } from '../../sim/fixtures/worldClock';
import type { HostStores } from '../../sim/host/HostStore';
import type { SimulatedHost } from '../../sim/host/SimulatedHost';
import type { SimControl } from '../../sim/server/SimControl';
import type { Device } from './device';
import type { Rng } from './rng';

/** What outlives the module: the server, the host app, the device. */
export interface Peers {
  readonly world: World;
  readonly clock: WorldClock;
  readonly base: string;
  readonly control: SimControl;
  readonly host: SimulatedHost;
  readonly hostStores: HostStores;
  /** The host calls the host took (answered without an error), in the order it took them. */
  readonly handedOver: readonly HandedOver[];
  readonly device: Device;
  readonly user: FixtureUser;
  readonly projectId: number;
}

/** A host call the host app took. */
export interface HandedOver {
  readonly method: string;
  readonly args: Readonly<Record<string, unknown>> | undefined;
}

/** One record the module made, as the ledger keeps it: its kind, its own id, its fields as sent. */
export interface CreatedRecord {
  readonly kind: string;
  readonly id: string;
  readonly fields: JsonObject;
  /**
   * Told before the module stores the record, with the user's values: it stands only if the step dies
   * before its report, and then the peers may end with it or with the version before.
   */
  readonly tentative?: boolean;
}

/** A thing a field user does; it tells the ledger each record the module has kept. */
export interface SoakAction {
  readonly name: string;
  readonly weight: number;
  run(rng: Rng, made: (record: CreatedRecord) => void): Promise<void>;
}

/** One kind of record: where the module keeps it, and where the other side stores it. */
export interface RecordKind {
  readonly name: string;
  /**
   * Whether the record carries an id of its own on the wire. Without one, a repeat after a lost
   * answer cannot be told from a new record, and the other side may hold it twice.
   */
  readonly wireId: boolean;
  /** The server paths the record travels on, where the soak's faults may land. */
  readonly paths: readonly string[];
  /** The host methods the record is handed over on, where the host's faults may land. */
  readonly hostMethods?: readonly string[];
  /** Every record of this kind the module holds, by its id, with the fields it sends. */
  held(): Promise<ReadonlyMap<string, JsonObject>>;
  /** The ids of those the module has marked as delivered. */
  delivered(): Promise<ReadonlySet<string>>;
  /** Every copy the other side stored, by the record's id. */
  stored(peers: Peers): ReadonlyMap<string, readonly JsonObject[]>;
  /**
   * The wire ids the other side stored more than once, every version counted (a later version of a
   * record may replace an earlier one; none may be stored twice), with how many copies.
   */
  repeats?(peers: Peers): ReadonlyMap<string, number>;
  /**
   * Each send's record id, the version it carried and its wire id, in the requests `peers` shows: a
   * resend of a version must carry the wire id it first went out with.
   */
  wireIds?(peers: Peers): readonly (readonly [record: string, version: string, wireId: string])[];
  /**
   * How many times each record went out, by its id, in the requests and host calls `peers` shows: the
   * driver hands over only those since its last look, so read them from `peers`, never from elsewhere.
   */
  sends(peers: Peers): ReadonlyMap<string, number>;
}

/** A living generation of the module. */
export interface Generation {
  readonly number: number;
  readonly actions: readonly SoakAction[];
  readonly kinds: readonly RecordKind[];
  /** A whole sync, as the sync screen runs it; the outcome's kind. */
  sync(): Promise<string>;
  /** Whether the module would let the user log out: nothing of its own or of the host waits. */
  logoutAllowed(): Promise<boolean>;
  /** What still waits to be sent, by the outbox's module names (and the host's, if any). */
  waiting(): Promise<string[]>;
}

export type StartGeneration = (peers: Peers, first: boolean) => Promise<Generation>;
