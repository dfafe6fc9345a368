import { useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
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

interface Owned {
  cubit: CubitLike<unknown> | null;
  mounted: boolean;
}

export function BlocProvider<C extends CubitLike<unknown>>(props: BlocProviderProps<C>): ReactNode {
  const parent = useContext(BlocContext);
  const owned = useRef<Owned>({ cubit: null, mounted: false });
  const createRef = useRef(props.create);
  createRef.current = props.create;
  const { value, type, lazy } = props;

  const entry = useMemo<ProviderEntry>(() => {
    const read = (): CubitLike<unknown> => {
      if (value) return value;
      const make = createRef.current;
      if (!owned.current.cubit && make) owned.current.cubit = make();
      if (!owned.current.cubit) throw new Error('BlocProvider has neither create nor value');
      return owned.current.cubit;
    };
    return {
      read,
      holds: (wanted) => (value ? value instanceof wanted : type && !owned.current.cubit ? isSameOrSubclass(type, wanted) : read() instanceof wanted),
      parent,
    };
  }, [value, type, parent]);

  if (lazy === false && !value) entry.read();

  useEffect(() => {
    const state = owned.current;
    state.mounted = true;
    return () => {
      state.mounted = false;
      // Deferred: a remount in the same commit (strict mode) keeps the Cubit.
      queueMicrotask(() => {
        if (state.mounted || !state.cubit) return;
        const cubit = state.cubit;
        state.cubit = null;
        void cubit.close();
      });
    };
  }, []);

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
