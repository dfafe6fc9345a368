// The shapes the soak's driver and a generation of the module share. The driver imports only
// types from the module's side: the module's code is loaded anew by each generation.
import type { JsonObject } from '../../src/core/json';
import type { FixtureUser, World } from '../../sim/fixtures/world';
import type { WorldClock } from '../../sim/fixtures/worldClock';
import type { HostStores } from '../../sim/host/HostStore';
import type { SimulatedHost } from '../../sim/host/SimulatedHost';
import type { SimControl } from '../../sim/server/SimControl';
import type { Device } from './device';
import type { NamedPath } from './paths';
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
  /** Counts a named path of the day as played, once its record is kept. */
  readonly played: (path: NamedPath) => void;
}

/** A host call the host app took. */
export interface HandedOver {
  readonly method: string;
  readonly args: Readonly<Record<string, unknown>> | undefined;
  /** The device's moment the module made the call. */
  readonly sentAt: number;
  /** The moment its answer reached a living module, or null while none did. */
  answeredAt: number | null;
}

/** One record the user made, as the ledger keeps it: its kind, its own id, the values the user gave. */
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
  /** The kind of record it makes, whose paths and host methods the step's faults favour. */
  readonly kind?: string;
  run(rng: Rng, made: (record: CreatedRecord) => void): Promise<void>;
}

/** One send of a record, as it reached the other side. */
export interface Send {
  /** The record's id as the ledger knows it. */
  readonly id: string;
  /** Its fields as they went out (the user's fields among them); together they are the version. */
  readonly fields: JsonObject;
  /** The id the record carries on the wire, for kinds that carry one. */
  readonly wireId?: string;
  /** The other side took it: the route ran (whether or not its answer got back), or the host answered. */
  readonly arrived: boolean;
  /** The device's moment the module sent it. */
  readonly sentAt: number;
  /** The moment the module read a success for it, or null when it never did. */
  readonly succeededAt: number | null;
}

/** A list or history the module reads back on: its server path and method. */
export interface ReadBack {
  readonly method: string;
  readonly path: string;
}

/** One kind of record: how it travels, and how its sends look on the other side. */
export interface RecordKind {
  readonly name: string;
  /**
   * Whether the record carries an id of its own on the wire. Without one, a repeat after a lost
   * answer cannot be told from a new record, and the other side may hold it twice.
   */
  readonly wireId: boolean;
  /**
   * Whether the other side keeps one copy per record, a later arrival replacing the earlier (a mark,
   * a deviation, a stock line); otherwise every arrival is a copy of its own.
   */
  readonly replaces: boolean;
  /**
   * Whether the other side must hold each version once, so that a second stored copy is a fault, not
   * an extra copy: each send of one version carries the module's request key ("Idempotency-Key") and
   * the stand-in drops a repeat, or the host takes it, to which the module hands a version over once.
   */
  readonly keyed?: boolean;
  /**
   * The server paths of the list or history the module reads before it sends a version again whose
   * answer it never had (a record found there is not sent again): each such resend must follow a look.
   */
  readonly readBack?: readonly ReadBack[];
  /**
   * Which versions the other side stores as a new copy of the record, though the kind replaces its
   * later versions (a create without an id of its own, before the updates under the id the server
   * gave): a record of which two such arrived is stored twice, a fault.
   */
  readonly creates?: (fields: JsonObject) => boolean;
  /** The server paths the record travels on, where the soak's faults may land. */
  readonly paths: readonly string[];
  /** The host methods the record is handed over on, where the host's faults may land. */
  readonly hostMethods?: readonly string[];
  /**
   * Every send of the soak's records of this kind in the requests and host calls `peers` shows: the
   * driver hands over only those since its last look, so read them from `peers`, never from elsewhere.
   */
  sends(peers: Peers): readonly Send[];
}

/** A living generation of the module. */
export interface Generation {
  readonly number: number;
  readonly actions: readonly SoakAction[];
  readonly kinds: readonly RecordKind[];
  /** A whole sync, as the sync screen runs it; the outcome's kind, or ALL_SENT when it says every upload went. */
  sync(): Promise<string>;
  /** Whether the module would let the user log out: nothing of its own or of the host waits. */
  logoutAllowed(): Promise<boolean>;
  /** What still waits to be sent, by the outbox's module names (and the host's, if any). */
  waiting(): Promise<string[]>;
}

/** The outcome of a sync that says it sent everything. */
export const ALL_SENT = 'done, all sent';

export type StartGeneration = (peers: Peers, first: boolean) => Promise<Generation>;
