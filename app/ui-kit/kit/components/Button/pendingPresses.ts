import { createContext } from 'react';

/**
 * The presses of the debounced buttons drawn inside one part of a screen that are still waiting for their
 * burst to end. A screen that must act on what the user already tapped before it goes (its work is being
 * handed on, say) runs them at once instead of letting them fire after it has gone.
 */
export interface PendingPresses {
  /** Notes a waiting press; the returned function forgets it again. */
  hold(runNow: () => void): () => void;
  /** Runs every waiting press now, in the order they were tapped. */
  flush(): void;
}

export function createPendingPresses(): PendingPresses {
  const waiting = new Set<() => void>();
  return {
    hold(runNow) {
      const entry = () => runNow();
      waiting.add(entry);
      return () => void waiting.delete(entry);
    },
    flush() {
      const now = [...waiting];
      waiting.clear();
      for (const runNow of now) runNow();
    },
  };
}

/** The pending presses the debounced buttons below note theirs in; none outside such a part. */
export const PendingPressesContext = createContext<PendingPresses | null>(null);
