// Pushes a registered screen for the dispatchers. The route carries the
// screen's key and values, so the stack tells which module is open.
import type { NavigatorState, Route } from '../../core/navigation/NavigatorState';
import { moduleRegistry, type ModuleKey, type ModuleScreens } from '../moduleRegistry';

export interface OpenedModule {
  /** Settles with the screen's result when it leaves. */
  readonly closed: Promise<unknown>;
}

/** Null when no entry is registered for the screen: the caller handles the id as one it does not know. */
export async function openModule<K extends ModuleKey>(
  nav: Pick<NavigatorState, 'push' | 'pushReplacement'>,
  key: K,
  values: ModuleScreens[K],
  how: 'push' | 'replace' = 'push',
): Promise<OpenedModule | null> {
  const load = moduleRegistry.loader(key);
  if (!load) return null;
  const screen = await load();
  const route: Route<ModuleScreens[K], unknown> = { name: key, args: values, element: screen(values) };
  return { closed: how === 'replace' ? nav.pushReplacement(route) : nav.push(route) };
}

export function hasModule(key: ModuleKey): boolean {
  return moduleRegistry.loader(key) !== undefined;
}
