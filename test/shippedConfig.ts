import { readFileSync } from 'node:fs';
import { parseConfig, setConfig, type AppConfig } from '../src/config/AppConfig';

/** Makes the repository's public/config.json the loaded configuration. */
export function useShippedConfig(): AppConfig {
  const cfg = parseConfig(JSON.parse(readFileSync(new URL('../public/config.json', import.meta.url), 'utf8')));
  setConfig(cfg);
  return cfg;
}
