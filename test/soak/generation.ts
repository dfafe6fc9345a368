// One life of the module between two kills: loaded anew after each (the driver resets the module
// registry first), so every module-level state starts empty as after a reload, and wired to the
// device only through the device's gates.
import { HostCallError, type HostChannel } from '../../src/host/HostChannel';
import { installServices } from '../../src/core/services';
import { DBProvider } from '../../src/database/DBProvider';
import { DirectEngineLink } from '../../src/database/engine/DirectEngineLink';
import type { EngineLink } from '../../src/database/engine/EngineRequest';
import { QueuedDatabase } from '../../src/database/engine/QueuedDatabase';
import { wireHost } from '../../src/app/wireHost';
import { NativeUtil } from '../../src/host/NativeUtil';
import { OutboxUtil } from '../../src/networking/OutboxUtil';
import { runDataSync } from '../../src/networking/sync/syncRun';
import { SyncService } from '../../src/networking/SyncService';
import { FakeConnectivity } from '../../src/platform/FakeConnectivity';
import { FakeDeviceInfo } from '../../src/platform/FakeDeviceInfo';
import { writeHostToken } from '../../sim/host/sessionToken';
import { installPreferences, installShippedTranslations, installWorldClock } from '../services';
import { useShippedConfig as installShippedConfig } from '../shippedConfig';
import { soakActions, soakKinds } from './actions';
import { ALL_SENT, type Generation, type HandedOver, type Peers } from './types';

function errorFields(e: unknown): { kind: HostCallError['kind']; method: string; message: string; code?: string } | null {
  if (!(e instanceof Error) || !('kind' in e) || !('method' in e)) return null;
  const { kind, method, code } = e as unknown as { kind: HostCallError['kind']; method: string; code?: string };
  return { kind, method, message: e.message, code };
}

/** The host app behind this generation's channel; its errors in this generation's own class. */
function hostChannel(peers: Peers, number: number): HostChannel {
  const { device, host } = peers;
  const handedOver = peers.handedOver as HandedOver[];
  return {
    invokeMethod: (method, args, options) => {
      const sentAt = device.moment();
      let taken: HandedOver | null = null;
      return device
        .gateHost(number, async () => {
          const answer = await host.invokeMethod(method, args, options);
          // Taken by the host, whether or not its answer reaches a module that is still alive.
          taken = { method, args: args, sentAt, answeredAt: null };
          handedOver.push(taken);
          return answer;
        })
        .then((answer) => {
          // Only a living module reads the answer: from here on it had its success.
          if (taken) taken.answeredAt = device.moment();
          return answer;
        })
        .catch((e: unknown) => {
          const f = errorFields(e);
          throw f ? new HostCallError(f.kind, f.method, f.message, f.code) : e;
        });
    },
    setMethodCallHandler: (handler) => host.setMethodCallHandler(handler),
    closeModule: () => undefined,
    dispose: () => undefined,
  };
}

function engineLink(peers: Peers, number: number): EngineLink {
  const { device } = peers;
  const direct = new DirectEngineLink(device.engine);
  return { send: (request) => device.gateDb(number, () => direct.send(request)) };
}

const hostUnsent = (peers: Peers): Promise<boolean> => Promise.resolve(peers.hostStores.host.sync.unsent);

export async function startGeneration(peers: Peers, first: boolean): Promise<Generation> {
  const { device, base, clock, user, projectId } = peers;
  const number = device.generation;
  installShippedConfig({
    apiBaseUrl: base,
    clientServiceUrl: base,
    hrServiceUrl: base,
    connectivityProbeUrl: `${base}/ping`,
    actionHookOrigins: [base],
    rewardsBaseUrl: base,
    rewardsStaticContentUrl: base,
    rewardsConnectivityProbeUrl: `${base}/ping`,
  });
  const prefs = await installPreferences({ store: device.kvFor(number) });
  await installShippedTranslations();
  installWorldClock(clock);
  const fetchFn = device.fetchFor(number);
  // The module's code reads the global at call time: the device's own sends through the caller's gate.
  globalThis.fetch = device.fetch;
  installServices({
    notices: { showLongToast: () => undefined, showToast: () => undefined },
    privateFiles: () => Promise.resolve(device.filesFor(number)),
    connectivity: { connectivity: new FakeConnectivity(), fetchFn, probeUrl: `${base}/ping` },
    deviceInfo: new FakeDeviceInfo(),
  });
  // As the start-up wires it: the host channel, the module's outbox check, the core host functions.
  wireHost(hostChannel(peers, number));
  DBProvider.configure({ open: () => Promise.resolve(new QueuedDatabase(engineLink(peers, number))), print: () => undefined });
  await DBProvider.db.database;
  if (first) {
    writeHostToken(device.kvFor(number), peers.control.issueToken(user.userId));
    await prefs.setUserID(user.userId);
    await prefs.setEmail(user.email);
    await prefs.setProjectId(projectId);
    await prefs.setLanguage('en');
  }
  // Everything the driver asks of this generation runs as its own code, so it dies with it.
  const own =
    <A extends unknown[], T>(f: (...args: A) => Promise<T>) =>
    (...args: A): Promise<T> =>
      device.within(number, () => f(...args));
  return {
    number,
    actions: soakActions(peers).map((a) => ({ ...a, run: own(a.run.bind(a)) })),
    kinds: soakKinds(peers),
    sync: own(async () => {
      // The sync start screen sends the waiting recommendation feedback before the run, which does not.
      await SyncService.fetchInboundData();
      const outcome = await runDataSync({ fromScreen: 'Soak' });
      return outcome.kind === 'done' && outcome.outboundStatus ? ALL_SENT : outcome.kind;
    }),
    logoutAllowed: own(async () => !(await NativeUtil.isSyncRequired())),
    waiting: own(async () => {
      const own = (await OutboxUtil.getFlutterOutboxDetails()).map((m) => `${m.moduleName} (${m.unsyncedDataDetailList.length})`);
      const host = (await hostUnsent(peers)) ? ['the host app'] : [];
      return [...own, ...host];
    }),
  };
}
