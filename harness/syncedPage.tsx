// What the screen harness pages over the large world share: the signed-in session, the simulated
// host of the user wired as the module's, one sync into a browser database of the page's own, and
// the navigator drawn with a plain home page for the screen to be pushed over.
import { createRoot } from 'react-dom/client';
import { wireHost } from '../src/app/wireHost';
import { DBProvider } from '../src/database/DBProvider';
import { openBrowserDatabase } from '../src/database/drivers/browser/openBrowserDatabase';
import type { SqlDatabase } from '../src/database/SqlDatabase';
import { SyncService } from '../src/networking/SyncService';
import { createWorld } from '../sim/fixtures/world';
import { createSimulatedHost } from '../sim/host/createSimulatedHost';
import type { SimulatedHost } from '../sim/host/SimulatedHost';
import type { ServiceMap } from '../src/core/services';
import { installPageServices, renderPage } from './formPage';
import { nextFrame } from './paintTiming';
import { signIn, type StandInSession } from './session';

export interface SyncedPage {
  readonly host: SimulatedHost;
  readonly db: SqlDatabase;
  /** How the sync ended ("done" when it ran through). */
  readonly outcome: string;
}

export async function syncedLargeWorld(
  session: StandInSession,
  databaseFile: string,
  services: Partial<ServiceMap> = {},
): Promise<SyncedPage> {
  await signIn(session);
  await installPageServices(services);
  const { host } = createSimulatedHost({ world: createWorld('large'), userId: session.userId, projectId: session.projectId });
  wireHost(host);
  DBProvider.configure({ open: () => openBrowserDatabase(databaseFile), print: () => undefined });
  const db = await DBProvider.db.database;
  const outcome = await SyncService.runDataSync();
  return { host, db, outcome: outcome.kind };
}

/** The navigator with its home page in the page's root, drawn. */
export async function mountHome(): Promise<void> {
  const el = document.getElementById('root');
  if (!el) throw new Error('the page has no root');
  renderPage(createRoot(el), () => <p>home</p>);
  await nextFrame();
}
