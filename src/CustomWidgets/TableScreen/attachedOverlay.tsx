import { useEffect, type ComponentType } from 'react';
import type { TableScreenApi } from './description';

/** A screen's own part over its list (a decision, a review): told the list when it opens. */
export interface ListPart<R> {
  attach(table: TableScreenApi<R>): void;
  /** Releases the part (its open dialog) when the list closes. */
  dispose?(): void;
}

/** The `overlay` that hands the part the list, and releases it when the list closes. */
export function attachedOverlay<R>(part: ListPart<R>): ComponentType<{ table: TableScreenApi<R> }> {
  return function AttachedPart({ table }) {
    useEffect(() => {
      part.attach(table);
      return () => part.dispose?.();
    }, [table]);
    return null;
  };
}
