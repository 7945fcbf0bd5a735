import { startTransition, useEffect, useState } from 'react';
import type { Cubit } from './cubit';

/**
 * The holder's current state, for a view whose change may come a frame late:
 * each delivered state is rendered as a transition, after the task that
 * delivered it, so a tap's handler and the frame that answers it do not wait
 * for a large view to render, and that render gives way to input.
 */
export function useDeferredCubitState<S>(cubit: Cubit<S>): S {
  const [shown, setShown] = useState(() => ({ cubit, state: cubit.state }));
  useEffect(() => {
    const follow = () =>
      startTransition(() => setShown((old) => (old.cubit === cubit && old.state === cubit.state ? old : { cubit, state: cubit.state })));
    // A state delivered between the render and this subscription is not missed.
    follow();
    return cubit.subscribe(follow);
  }, [cubit]);
  return shown.cubit === cubit ? shown.state : cubit.state;
}
