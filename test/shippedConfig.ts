import { readFileSync } from 'node:fs';
import { parseConfig, type AppConfig } from '../src/config/AppConfig';
import { installServices } from '../src/core/services';

/** Installs the repository's public/config.json (with `overrides`) as the configuration. */
export function useShippedConfig(overrides: Partial<AppConfig> = {}): AppConfig {
  const cfg = { ...parseConfig(JSON.parse(readFileSync(new URL('../public/config.json', import.meta.url), 'utf8'))), ...overrides };
  installServices({ config: cfg });
  return cfg;
}
