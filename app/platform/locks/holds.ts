/**
 * A lock held for as long as its holder wants it, not for one piece of work: a task open in a tab is
 * held by that tab until it lets go, and another tab learns that it is held and may ask the holder to
 * let go. On the web the hold is shared by every tab of the origin and ends by itself when its tab
 * closes or crashes.
 */
export interface Hold {
  /** Lets go; the next tab waiting for the name gets it. Calling it again does nothing. */
  release(): void;
}

export interface HoldService {
  /** Takes the name when nobody holds it; null when another holder has it. */
  tryHold(name: string): Promise<Hold | null>;
  /** Waits until the name is free, then takes it. */
  hold(name: string): Promise<Hold>;
  /** Asks whoever holds the name to let go. */
  askToRelease(name: string): void;
  /** Hears the requests to let go of the name (made in other tabs); returns the unsubscription. */
  onReleaseAsked(name: string, listener: () => void): () => void;
}

/**
 * Holds within this page only, granted in the order asked for. It stands in where the browser has no
 * shared locks, and in tests one instance given to several screens plays the part of several tabs.
 */
export class InProcessHolds implements HoldService {
  private readonly holders = new Set<string>();
  private readonly waiting = new Map<string, Array<(hold: Hold) => void>>();
  private readonly listeners = new Map<string, Set<() => void>>();

  private grant(name: string): Hold {
    this.holders.add(name);
    let released = false;
    return {
      release: () => {
        if (released) return;
        released = true;
        const next = this.waiting.get(name)?.shift();
        if (next) next(this.grant(name));
        else this.holders.delete(name);
      },
    };
  }

  tryHold(name: string): Promise<Hold | null> {
    return Promise.resolve(this.holders.has(name) ? null : this.grant(name));
  }

  hold(name: string): Promise<Hold> {
    if (!this.holders.has(name)) return Promise.resolve(this.grant(name));
    return new Promise((resolve) => {
      const queue = this.waiting.get(name) ?? [];
      queue.push(resolve);
      this.waiting.set(name, queue);
    });
  }

  askToRelease(name: string): void {
    for (const listener of [...(this.listeners.get(name) ?? [])]) listener();
  }

  onReleaseAsked(name: string, listener: () => void): () => void {
    const set = this.listeners.get(name) ?? new Set();
    set.add(listener);
    this.listeners.set(name, set);
    return () => set.delete(listener);
  }
}
