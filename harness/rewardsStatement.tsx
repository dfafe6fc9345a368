// A page for the rewards statement benchmark: the plugin's store over a store of the page's own
// with the shipped key files, the settings pointed at the stand-in, and the real statement pushed
// over a plain home page. `window.rewardsStatementHarness` times an opening (login and the four
// reads) from the push to the painted balance card and first entries, and times tab taps from the
// input to the painted frame.
import { parseConfig } from '../src/config/AppConfig';
import { pageRoute } from '../src/core/navigation/NavigatorState';
import { installServices } from '../src/core/services';
import { FakeKeyValueStore } from '../src/platform/FakeKeyValueStore';
import { AppUIConfigDataModel } from '../src/rewards/models/AppUIConfigDataModel';
import { AccountStatementHomeScreen } from '../src/rewards/screens/statement/AccountStatementHomeScreen';
import { SharedPreferenceHelper } from '../src/rewards/utils/SharedPreferenceHelper';
import { navigatorKey } from '../src/ui/routeNames';
import { standInConfig } from '../sim/server/standInConfig';
import { mountHome } from './syncedPage';
import { installPageServices } from './formPage';
import { nextFrame, until } from './frames';
import { longTaskRecorder, paintRecorder, type PaintWindow } from './paintTiming';

export interface RewardsStatementHarness {
  setUp(baseUrl: string): Promise<void>;
  /** Opens the statement of the user; the milliseconds to the painted balance and first entries. */
  open(email: string, userCode: string): Promise<{ ms: number; longTasks: number[] }>;
  close(): Promise<void>;
  readonly paint: PaintWindow;
}

declare global {
  interface Window {
    rewardsStatementHarness: RewardsStatementHarness;
  }
}

const longTasks = longTaskRecorder();
const paint = paintRecorder(document.body, (changed) => changed instanceof Element && changed.closest('.MuiTouchRipple-root') !== null);
// A tap counts from its click, where the screen takes it (the press before it is the pointer's own).
document.addEventListener('click', (event) => paint.begin(event.timeStamp), true);

window.rewardsStatementHarness = {
  paint,
  async setUp(baseUrl) {
    const shipped = parseConfig(await (await fetch('/config.json')).json());
    installServices({ config: standInConfig(shipped, baseUrl) });
    await installPageServices();
    installServices({
      rewardsPreferences: new SharedPreferenceHelper({
        store: new FakeKeyValueStore(),
        loadText: async (path) => (await fetch(`/${path}`)).text(),
      }),
    });
    await mountHome();
  },
  async open(email, userCode) {
    const before = longTasks.length;
    const started = performance.now();
    void navigatorKey.currentState?.push(
      pageRoute(
        <AccountStatementHomeScreen
          userName={email}
          loyaltyUserCode={userCode}
          appUIConfig={new AppUIConfigDataModel('#1F6FEB', '#F3F7FA')}
          moduleType={4167}
        />,
      ),
    );
    const painted = await until(
      () =>
        document.querySelector('section[aria-label="Balance"]') !== null &&
        document.querySelector('[data-testid="statement-entry"]') !== null,
    );
    return { ms: painted - started, longTasks: longTasks.slice(before) };
  },
  async close() {
    navigatorKey.currentState?.pop();
    await nextFrame();
  },
};

const status = document.getElementById('status');
if (status) status.textContent = 'ready';
