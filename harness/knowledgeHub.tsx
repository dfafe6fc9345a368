// A page with the real knowledge hub and skill mapping against the stand-in of the large world,
// signed in as the skill area's sales manager, the simulated host answering each call after a set
// delay. `window.knowledgeHubHarness` opens a hub level of many nodes and records for each
// keystroke in its search box the time from the key to the painted rows; then opens the team of
// the skill mapping and scrolls it frame by frame.
import { pageRoute } from '../src/core/navigation/NavigatorState';
import { installServices } from '../src/core/services';
import { MemoryFileStorage } from '../src/platform/files/MemoryFileStorage';
import { KnowledgeHubScreen } from '../src/features/knowledge-hub/KnowledgeHubScreen';
import { FFEScreen } from '../src/features/skill-mapping/FFEScreen';
import { DocumentStructure } from '../src/models/sync/DocumentStructure';
import { AppUIConfigModel } from '../src/models/sync/AppUIConfigs';
import { navigatorKey } from '../src/ui/routeNames';
import { listNamed, signInOnStandIn } from './approvalListPage';
import { paintRecorder, until, type PaintWindow } from './paintTiming';
import { scrollFrames, type ScrollFigures } from './scrollFrames';
import type { StandInSession } from './session';
import { mountHome } from './syncedPage';

export interface KnowledgeHubHarness {
  /** Opens a level of `nodes` nodes (a tenth of them folders); answers the milliseconds to the first rows. */
  openHub(session: StandInSession, hostMs: number, nodes: number): Promise<number>;
  /** Opens the team over the hub; answers the members listed and the milliseconds to the first cards. */
  openTeam(): Promise<{ members: number; firstCardsMs: number }>;
  scrollTeam(frames: number, stepPx: number): Promise<ScrollFigures>;
  readonly paint: PaintWindow;
}

declare global {
  interface Window {
    knowledgeHubHarness: KnowledgeHubHarness;
  }
}

const paint = paintRecorder(document.body);
document.addEventListener('keydown', (event) => paint.begin(event.timeStamp), true);

const WORDS = ['Price', 'Planogram', 'Policy', 'Guide', 'Scheme', 'Training', 'Launch', 'Audit', 'Report', 'Manual'];
const KINDS = ['pdf', 'pptx', 'xlsx', 'docx', 'mp4', 'png'];

function level(n: number): DocumentStructure[] {
  return Array.from({ length: n }, (_, i) => {
    const folder = i % 10 === 0;
    const name = `${WORDS[(i * 7) % WORDS.length]} ${folder ? 'folder' : 'sheet'} ${String((i * 7919) % 10_000).padStart(4, '0')}`;
    return DocumentStructure.fromJson({
      projectId: 501,
      id: 900_000 + i,
      name: i % 3 === 0 ? name.toLowerCase() : name,
      parentId: 0,
      isFolder: folder ? 1 : 0,
      physicalName: folder ? '' : `https://cdn.example.test/docs/${900_000 + i}.${KINDS[i % KINDS.length]}`,
      childCount: folder ? i % 4 : 0,
    });
  });
}

const hubList = listNamed('Knowledge Hub');
const teamList = listNamed('My Team');
const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

window.knowledgeHubHarness = {
  async openHub(session, hostMs, nodes) {
    await signInOnStandIn(session, hostMs, 'large');
    const files = new MemoryFileStorage();
    installServices({ privateFiles: () => Promise.resolve(files) });
    await mountHome();
    const started = performance.now();
    void navigatorKey.currentState?.push(pageRoute(<KnowledgeHubScreen documents={level(nodes)} title="Knowledge Hub" storeId={0} />));
    await until(() => (hubList()?.querySelector('[data-index]') ?? null) !== null);
    return performance.now() - started;
  },
  async openTeam() {
    const started = performance.now();
    void navigatorKey.currentState?.push(pageRoute(<FFEScreen uiConfig={AppUIConfigModel.defaultObj()} title="FFE Skill Mapping" />));
    await until(() => (teamList()?.querySelector('[data-index]') ?? null) !== null);
    const firstCardsMs = performance.now() - started;
    const box = teamList();
    if (!box) throw new Error('the team went away');
    box.scrollTop = box.scrollHeight;
    box.dispatchEvent(new Event('scroll'));
    await frame();
    await frame();
    const rows = [...box.querySelectorAll<HTMLElement>('[data-index]')].map((r) => Number(r.dataset.index));
    box.scrollTop = 0;
    box.dispatchEvent(new Event('scroll'));
    await frame();
    return { members: Math.max(-1, ...rows) + 1, firstCardsMs };
  },
  scrollTeam(frames, stepPx) {
    const box = teamList();
    if (!box) throw new Error('the team is not shown');
    return scrollFrames(box, frames, stepPx);
  },
  paint,
};
const status = document.getElementById('status');
if (status) status.textContent = 'ready';
