// The plugin's own channel to native code, behind a replaceable platform object. A browser has
// no native side, so its platform answers no version; a host that brings one installs its own.

import { installServices, serviceOrMake } from '../../core/services';

export interface RedemptionPluginPlatform {
  getPlatformVersion(): Promise<string | null>;
}

declare module '../../core/services' {
  interface ServiceMap {
    redemptionPlugin: RedemptionPluginPlatform;
  }
}

export const BrowserRedemptionPlugin = {
  getPlatformVersion: () => Promise.resolve(null),
} satisfies RedemptionPluginPlatform;

export const RedemptionPlugin = {
  /** The platform in use; the browser's unless one was installed. */
  get platform(): RedemptionPluginPlatform {
    return serviceOrMake('redemptionPlugin', () => BrowserRedemptionPlugin);
  },
  set platform(p: RedemptionPluginPlatform) {
    installServices({ redemptionPlugin: p });
  },
  getPlatformVersion(): Promise<string | null> {
    return RedemptionPlugin.platform.getPlatformVersion();
  },
};
