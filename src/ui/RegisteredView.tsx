// A registered screen drawn in place, inside another screen (the landing's deck strip): its chunk
// loads on first use, and nothing is drawn until it has, or when no module registered it.
import { useEffect, useState, type ReactNode } from 'react';
import { logger } from '../core/logger';
import { moduleRegistry, type ModuleKey, type ModuleScreen, type ModuleScreens } from './moduleRegistry';

export function RegisteredView<K extends ModuleKey>({
  moduleKey,
  values,
}: {
  readonly moduleKey: K;
  readonly values: ModuleScreens[K];
}): ReactNode {
  const [loaded, setLoaded] = useState<{ readonly key: K; readonly screen: ModuleScreen<K> } | null>(null);
  useEffect(() => {
    const load = moduleRegistry.loader(moduleKey);
    if (load === undefined) return;
    let current = true;
    load().then(
      (screen) => {
        if (current) setLoaded({ key: moduleKey, screen });
      },
      (e: unknown) => logger.warn(`${moduleKey} not loaded:`, e instanceof Error ? e.message : String(e)),
    );
    return () => {
      current = false;
    };
  }, [moduleKey]);
  return loaded?.key === moduleKey ? loaded.screen(values) : null;
}
