import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseConfig, type AppConfig } from '../src/config/AppConfig';
import { installServices } from '../src/core/services';

// From the repository's root, where the tests run: in jsdom the module's own URL is not a file.
/** Installs the repository's public/config.json (with `overrides`) as the configuration. */
export function shippedConfig(): AppConfig {
  return parseConfig(JSON.parse(readFileSync(join(process.cwd(), 'public', 'config.json'), 'utf8')));
}

export function useShippedConfig(overrides: Partial<AppConfig> = {}): AppConfig {
  const cfg = { ...shippedConfig(), ...overrides };
  installServices({ config: cfg });
  return cfg;
}
