import { useEffect, useLayoutEffect, useState } from 'react';
import type { ScreenRequests } from './ScreenRequests';

/** The state class of a screen: observable fields, `initState` on mount, `dispose` on unmount. */
export interface ScreenState {
  initState?(): void;
  dispose?(): void;
  /** The screen's requests; closed when the screen leaves, so late answers count for nothing. */
  readonly requests?: ScreenRequests;
}

export interface ScreenStateOptions {
  /**
   * `initState` runs before the screen is first painted, so that answers already at hand
   * are shown in its first frame (the default runs it after that frame).
   */
  beforePaint?: boolean;
  /**
   * `initState` runs as the state is made, in the screen's first render, so that its first
   * requests go out while the screen is still being built. Only for a state whose `initState`
   * sends requests and sets its own fields (nothing another screen shows).
   */
  early?: boolean;
}

/**
 * Binds a screen's state to its view: created once per mounted screen, `initState` when
 * it mounts, `dispose` (release timers, listeners) when it leaves.
 */
export function useScreenState<S extends ScreenState>(create: () => S, options: ScreenStateOptions = {}): S {
  const [state] = useState(() => {
    const made = create();
    if (options.early) made.initState?.();
    return made;
  });
  const [useMountEffect] = useState(() => (options.beforePaint ? useLayoutEffect : useEffect));
  useMountEffect(() => {
    if (!options.early) state.initState?.();
    return () => {
      state.requests?.close();
      state.dispose?.();
    };
  }, [state]);
  return state;
}
