import { useCallback, useRef } from 'react';

/** An Ionic element's own event (ionChange, ionInput, …), as the element dispatches it. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type IonEventHandler = (event: CustomEvent<any>) => void;

/**
 * Hears an Ionic element's own events on the element itself, by the ref it gives: handed to the
 * wrapper as `onIon…` props instead, each would cost a probe of the document at every render
 * (~1 ms at a cheap phone's speed). The listeners are set once the element is there and always
 * call the handlers of the latest render.
 */
export function useIonEvents<E extends EventTarget>(
  handlers: Record<string, IonEventHandler>,
): (element: E | null) => void {
  const latest = useRef(handlers);
  latest.current = handlers;
  const heard = useRef<(() => void) | undefined>(undefined);
  const names = Object.keys(handlers).join(' ');
  return useCallback(
    (element: E | null) => {
      heard.current?.();
      heard.current = undefined;
      if (!element) return;
      const listeners = names
        .split(' ')
        .map((name) => [name, (event: Event) => latest.current[name]?.(event as CustomEvent)] as const);
      for (const [name, listener] of listeners) element.addEventListener(name, listener);
      heard.current = () => {
        for (const [name, listener] of listeners) element.removeEventListener(name, listener);
      };
    },
    [names],
  );
}
