import { useContext, useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { BlocContext, type ProviderEntry } from './blocContext';
import type { CubitClass, CubitLike } from './Cubit';

type ProvideOptions<C extends CubitLike<unknown>> =
  | {
      /** Makes the Cubit; the provider owns it and closes it when it goes. */
      readonly create: () => C;
      /**
       * The class `create` makes. When given, looking up another class passes
       * this provider without creating its Cubit.
       */
      readonly type?: CubitClass<C>;
      /** Create at once instead of on first read. */
      readonly lazy?: boolean;
      readonly value?: never;
    }
  | {
      /** A Cubit owned elsewhere; never closed by this provider. */
      readonly value: C;
      readonly create?: never;
      readonly type?: never;
      readonly lazy?: never;
    };

export type BlocProviderProps<C extends CubitLike<unknown>> = ProvideOptions<C> & { readonly children?: ReactNode };

type Create = () => CubitLike<unknown>;

/** The Cubit a provider makes: created on first read, closed once the provider is gone for good. */
class CubitOwner {
  private cubit: CubitLike<unknown> | null = null;
  private mounted = false;

  constructor(private create: Create | undefined) {}

  /** A lazy Cubit not read yet is made by the latest `create` the provider was given. */
  offer(create: Create | undefined): void {
    this.create = create;
  }

  get created(): boolean {
    return this.cubit !== null;
  }

  read(): CubitLike<unknown> {
    if (!this.cubit && this.create) this.cubit = this.create();
    if (!this.cubit) throw new Error('BlocProvider has neither create nor value');
    return this.cubit;
  }

  /** Marks the provider mounted; the returned cleanup closes the Cubit unless it mounts again. */
  mount(): () => void {
    this.mounted = true;
    return () => {
      this.mounted = false;
      // Deferred: a remount in the same commit (strict mode) keeps the Cubit.
      queueMicrotask(() => {
        if (this.mounted || !this.cubit) return;
        const cubit = this.cubit;
        this.cubit = null;
        void cubit.close();
      });
    };
  }
}

export function BlocProvider<C extends CubitLike<unknown>>(props: BlocProviderProps<C>): ReactNode {
  const parent = useContext(BlocContext);
  const { value, type, lazy, create } = props;
  const [owner] = useState(() => new CubitOwner(create));

  useLayoutEffect(() => owner.offer(create), [owner, create]);

  const entry = useMemo<ProviderEntry>(() => {
    const read = (): CubitLike<unknown> => value ?? owner.read();
    return {
      read,
      holds: (wanted) =>
        value ? value instanceof wanted : type && !owner.created ? isSameOrSubclass(type, wanted) : read() instanceof wanted,
      parent,
    };
  }, [value, type, parent, owner]);

  // An eager provider makes its Cubit once mounted, whether or not anything below reads it.
  useLayoutEffect(() => {
    if (lazy === false && !value) owner.read();
  }, [lazy, value, owner]);

  useEffect(() => owner.mount(), [owner]);

  return <BlocContext.Provider value={entry}>{props.children}</BlocContext.Provider>;
}

function isSameOrSubclass(type: CubitClass<CubitLike<unknown>>, wanted: CubitClass<CubitLike<unknown>>): boolean {
  return type === wanted || type.prototype instanceof wanted;
}

export type ProviderOptions = ProvideOptions<CubitLike<unknown>>;

/** Nests one provider per entry, the first outermost. */
export function MultiBlocProvider(props: { readonly providers: readonly ProviderOptions[]; readonly children?: ReactNode }): ReactNode {
  return props.providers.reduceRight<ReactNode>(
    (children, options, i) => (
      <BlocProvider key={i} {...options}>
        {children}
      </BlocProvider>
    ),
    props.children,
  );
}
