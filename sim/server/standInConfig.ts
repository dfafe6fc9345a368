// The shipped settings with every server the module calls pointed at one stand-in.
import type { AppConfig } from '../../src/config/AppConfig';

export function standInConfig(shipped: AppConfig, base: string): AppConfig {
  return {
    ...shipped,
    apiBaseUrl: base,
    clientServiceUrl: base,
    hrServiceUrl: base,
    connectivityProbeUrl: `${base}/ping`,
    // The rewards plugin's server is the same stand-in, under its own prefix.
    rewardsBaseUrl: base,
    rewardsStaticContentUrl: base,
    rewardsConnectivityProbeUrl: `${base}/ping`,
  };
}
