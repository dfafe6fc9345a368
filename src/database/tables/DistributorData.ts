// Every distributor of the user's projects with the outlets it serves, refreshed by every sync.
import { logger } from '../../core/logger';
import { OutletInfoDistributor } from '../../models/market-visit/OutletInfoDistributor';
import { Distributor } from '../../models/secondary-sale/Distributor';
import type { Project } from '../../models/sync/Project';
import type { SqlExecutor, SqlRow, SqlValue } from '../SqlDatabase';
import { tableRows } from '../tableRows';
import { tableExecutor } from '../tableExecutor';
import { userDistributorsOfProject } from './UserDistributorTable';
import { service } from '../../core/services';

const ROWS = tableRows('Distributors', Distributor);

// The outlet is an element of the comma list: first, inner, last or the only one.
const SERVES_OUTLET = "instr(',' || storeIdGroup || ',', ',' || ? || ',') > 0";
const OF_PROJECT_SERVING = `SELECT * FROM Distributors WHERE projectId = ? AND ${SERVES_OUTLET} ORDER BY upper(name)`;

// Projects that offer no distributor when neither the outlet nor the user has one.
const NO_FALLBACK = [
  { projectId: 2, name: 'Brask' },
  { projectId: 4, name: 'Solvanta' },
] as const;

/** A whole-number id given as text; anything else is refused before it reaches the SQL. */
function parseId(text: string, what: string): number {
  const trimmed = text.trim();
  if (!/^-?\d+$/.test(trimmed)) throw new RangeError(`${what} is not a whole number`);
  return Number(trimmed);
}

function text(v: SqlValue | undefined, absent: string): string {
  if (v === null || v === undefined) return absent;
  return typeof v === 'string' ? v : String(v);
}

/** The first record of each distributor, then by lower-cased name (an absent name sorts as empty). */
function oncePerDistributorByName(records: Distributor[]): Distributor[] {
  const seen = new Set<number | null>();
  const kept = records.filter((d) => {
    const id = d.distributorId ?? null;
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
  const key = (d: Distributor) => (d.name ?? '').toLowerCase();
  return kept.sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
}

async function read(sql: string, args: readonly SqlValue[], on: SqlExecutor | undefined): Promise<Distributor[]> {
  const rows = await (await tableExecutor(on)).query(sql, args);
  return rows.map((r) => Distributor.fromRow(r));
}

function outletInfo(row: SqlRow): OutletInfoDistributor {
  return {
    distId: text(row.distributorId, '0'),
    distCode: text(row.code, '0'),
    // A distributor without a name shows none rather than a placeholder.
    distName: text(row.name, ''),
    projectId: text(row.projectId, '0'),
    distGps: text(row.gps, ''),
    storeId: text(row.storeId, ''),
  };
}

export class DistributorData {
  private constructor() {}

  /** Replaces every distributor in one unit; a failure keeps the old rows and rejects. */
  static async insertDistributors(distributors: readonly Distributor[], on?: SqlExecutor): Promise<boolean> {
    await ROWS.replace(await tableExecutor(on), distributors);
    return true;
  }

  static async deleteDistributorData(on?: SqlExecutor): Promise<void> {
    try {
      await (await tableExecutor(on)).execute('DELETE FROM Distributors');
    } catch (error) {
      logger.info(`Error occurred while deleting Distributors: ${String(error)}`);
    }
  }

  static async fetchAllDistributorList(on?: SqlExecutor): Promise<Distributor[]> {
    try {
      return oncePerDistributorByName(await read('SELECT * FROM Distributors ORDER BY name COLLATE NOCASE', [], on));
    } catch (error) {
      logger.info(`Error fetching all distributor list: ${String(error)}`);
      return [];
    }
  }

  /** The distributors of the current project that serve the outlet, once each. */
  static async fetchAllDistributors(outletId: number, on?: SqlExecutor): Promise<Distributor[]> {
    try {
      const projectId = service('preferences').getProjectId();
      return oncePerDistributorByName(await read(OF_PROJECT_SERVING, [projectId, outletId], on));
    } catch (error) {
      logger.info(`Error fetching distributors: ${String(error)}`);
      return [];
    }
  }

  /**
   * The outlet's own distributors; else the user's of the project; else, except for the projects
   * that offer none, every distributor of the project. Failures reach the caller.
   */
  static async fetchDistributorForSecondarySales(outletId: number, project: Project, on?: SqlExecutor): Promise<Distributor[]> {
    const projectId = project.projectId ?? 0;
    const own = await read(OF_PROJECT_SERVING, [projectId, outletId], on);
    if (own.length > 0) return own;
    // Read without the catch of the screen's variant: a failure ends the chain instead of falling through.
    const users = await userDistributorsOfProject(projectId, on);
    if (users.length > 0) return users;
    const name = project.projectName ?? '';
    if (NO_FALLBACK.some((p) => p.projectId === project.projectId && name.includes(p.name))) return [];
    return DistributorData.fetchAllDistributorsOnProjectBasis(projectId, on);
  }

  static fetchAllDistributorsOnProjectBasis(projectId: number, on?: SqlExecutor): Promise<Distributor[]> {
    return read('SELECT * FROM Distributors WHERE projectId = ? ORDER BY upper(name)', [projectId], on);
  }

  /** The ids come as texts from the screen; they are parsed, so a malformed one is refused. */
  static async fetchDistributorsByProjectAndStoreOutletInfo(
    projectId: string,
    storeId: string,
    on?: SqlExecutor,
  ): Promise<OutletInfoDistributor[]> {
    const args = [parseId(projectId, 'project id'), parseId(storeId, 'outlet id')];
    const rows = await (await tableExecutor(on)).query('SELECT * FROM Distributors WHERE projectId = ? AND storeId = ?', args);
    return rows.map(outletInfo);
  }
}
