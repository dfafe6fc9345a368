import { createContext, useContext } from 'react';
import type { CubitClass, CubitLike } from './Cubit';

/** One provider in the chain from a component up to the root. */
export interface ProviderEntry {
  /** The provided Cubit, created on first read when the provider is lazy. */
  read(): CubitLike<unknown>;
  /** Whether the provider holds a `type`; may create a lazy Cubit to find out. */
  holds(type: CubitClass<CubitLike<unknown>>): boolean;
  readonly parent: ProviderEntry | null;
}

export const BlocContext = createContext<ProviderEntry | null>(null);

export class MissingProviderError extends Error {
  constructor(typeName: string) {
    super(`No BlocProvider of ${typeName} above this component`);
    this.name = 'MissingProviderError';
  }
}

export function findProvided<C extends CubitLike<unknown>>(entry: ProviderEntry | null, type?: CubitClass<C>): C | null {
  for (let e = entry; e; e = e.parent) {
    if (!type) return e.read() as C;
    if (e.holds(type)) return e.read() as C;
  }
  return null;
}

/** The given Cubit, or else the nearest provided one (of `type` when given). */
export function useResolvedCubit<C extends CubitLike<unknown>>(cubit: C | undefined, type?: CubitClass<C>): C {
  const entry = useContext(BlocContext);
  if (cubit) return cubit;
  const found = findProvided(entry, type);
  if (!found) throw new MissingProviderError(type?.name ?? 'any Cubit');
  return found;
}
