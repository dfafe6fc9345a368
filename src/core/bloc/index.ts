export { Cubit, setListenerErrorReporter, type CubitClass, type CubitLike, type StateListener, type StateOf } from './Cubit';
export { MissingProviderError } from './blocContext';
export { BlocProvider, MultiBlocProvider, type BlocProviderProps, type ProviderOptions } from './BlocProvider';
export { useCubit, useCubitSelector, useCubitState, useSelectorOf, useStateOf, type StateCondition } from './hooks';
export { BlocBuilder, BlocConsumer, BlocListener, type BlocBuilderProps, type BlocConsumerProps, type BlocListenerProps } from './builders';
export { carryingLoad, dataOf, LoadState, type LoadFailure } from './LoadState';
