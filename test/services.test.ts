import { describe, expect, it } from 'vitest';
import { config } from '../src/config/AppConfig';
import { AnalyticsLogger } from '../src/core/AnalyticsLogger';
import { coreHost } from '../src/core/coreHost';
import { InternetConnectionUtil } from '../src/core/InternetConnectionUtil';
import { hasService, installServices, resetServices, service, ServiceNotSetUpError } from '../src/core/services';
import { SharedPreferenceHelper } from '../src/core/SharedPreferenceHelper';
import { TranslationsUtil } from '../src/core/TranslationsUtil';
import { DBProvider } from '../src/database/DBProvider';
import { hostChannel } from '../src/host/hostChannelRegistry';
import { FakeConnectivity } from '../src/platform/FakeConnectivity';
import { installCoreHost } from './services';

describe('the services root', () => {
  it.each([
    ['config()', () => config(), 'config is not set up'],
    ['coreHost()', () => coreHost(), 'core host is not set up'],
    ['SharedPreferenceHelper.shared', () => SharedPreferenceHelper.shared, 'preferences is not set up'],
    ['TranslationsUtil.translationsUtil', () => TranslationsUtil.translationsUtil, 'translations is not set up'],
    ['DBProvider.db', () => DBProvider.db, 'db provider is not set up'],
    ['hostChannel()', () => hostChannel(), 'host channel is not set up'],
  ])('%s fails clearly when nothing was installed', (_, read, message) => {
    expect(read).toThrow(ServiceNotSetUpError);
    expect(read).toThrow(message);
  });

  it.each([
    ['the connectivity check', () => InternetConnectionUtil.checkInternetConnection(), 'connectivity is not set up'],
    ['a screen view', () => AnalyticsLogger.logScreen('Home'), 'analytics is not set up'],
  ])('%s refuses to run on a stand-in', async (_, run, message) => {
    await expect(run()).rejects.toThrow(message);
  });

  it('has no browser stand-ins for the stores and loaders the start-up passes', async () => {
    await expect(new SharedPreferenceHelper().create()).rejects.toThrow(/no key-value store or key loader set up/);
    await expect(new TranslationsUtil().setNewLanguage('en')).rejects.toThrow(/no file loader set up/);
  });

  it('replaces only the services given, and forgets them all on reset', () => {
    const first = installCoreHost();
    const connectivity = { connectivity: new FakeConnectivity(), fetchFn: fetch };
    installServices({ connectivity });
    const second = installCoreHost();
    expect(service('coreHost')).toBe(second);
    expect(service('coreHost')).not.toBe(first);
    expect(service('connectivity')).toBe(connectivity);
    resetServices();
    expect(hasService('coreHost')).toBe(false);
    expect(hasService('connectivity')).toBe(false);
  });
});
