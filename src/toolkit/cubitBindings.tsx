import { createContext, useContext, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { Cubit } from './cubit';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type CubitClass<C extends Cubit<any>> = abstract new (...args: any[]) => C;

interface ProvidedCubit {
  readonly type: CubitClass<Cubit<unknown>>;
  readonly cubit: Cubit<unknown>;
  readonly parent: ProvidedCubit | null;
}

const CubitScope = createContext<ProvidedCubit | null>(null);

/**
 * Provides a state holder to the subtree, found there by its class. The holder
 * is created once, on first render, and closed when the provider goes away.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function CubitProvider<C extends Cubit<any>>(props: {
  type: CubitClass<C>;
  create: () => C;
  children: ReactNode;
}): ReactNode {
  const parent = useContext(CubitScope);
  const [cubit] = useState(props.create);
  useEffect(() => () => void cubit.close(), [cubit]);
  const [scope] = useState<ProvidedCubit>(() => ({ type: props.type, cubit, parent }));
  return <CubitScope.Provider value={scope}>{props.children}</CubitScope.Provider>;
}

/** The nearest provided holder of the given class. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function useCubit<C extends Cubit<any>>(type: CubitClass<C>): C {
  for (let scope = useContext(CubitScope); scope; scope = scope.parent) {
    if (scope.type === type) return scope.cubit as C;
  }
  throw new Error(`No ${type.name} provided above this view`);
}

/** The holder's current state; the view renders again for every delivered state. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  const current = () => cubit.state;
  return useSyncExternalStore((onChange) => cubit.subscribe(onChange), current, current);
}

export function CubitBuilder<S>(props: { cubit: Cubit<S>; builder: (state: S) => ReactNode }): ReactNode {
  return props.builder(useCubitState(props.cubit));
}

/** Runs `listener` once for each state the holder delivers after mounting (side effects, not rendering). */
export function useCubitListener<S>(cubit: Cubit<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => cubit.subscribe((state) => latest.current(state)), [cubit]);
}
