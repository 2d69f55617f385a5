import { holds, type Hold } from '../platform/locks';
import { describeFailure, logger } from '../platform/logging/logger';

// A record edited in one browser tab at a time. Two tabs that both had it open would each write it from
// what they loaded and undo the other's changes. The tab that opens it holds it (a lock shared by the
// browser's tabs) until it leaves it; another tab that opens it learns that it is held and may take it over:
// it asks the holder to let go and waits. The holder leaves the record and lets go only once the work it
// started on it has ended (`settled`), so that the tab that takes over reads the record with all of it.

export interface TabHold {
  /** Lets go once this tab's work has ended; calling it again does nothing. */
  release(): Promise<void>;
}

// The holds this tab is letting go of: a screen of this tab that opens the record again meanwhile (back and
// in again) waits for that instead of finding the record held by "another tab".
const lettingGo = new Map<string, Promise<void>>();
const OWN_RELEASE_TRIES = 10;
const OWN_RELEASE_PAUSE_MS = 30;

function keep(name: string, hold: Hold, onTakenOver: () => void, settled: () => Promise<void>): TabHold {
  const stop = holds().onReleaseAsked(name, onTakenOver);
  let releasing: Promise<void> | null = null;
  return {
    release() {
      releasing ??= (async () => {
        stop();
        try {
          await settled();
        } catch (error) {
          logger.warn('Sekme bırakılırken süren işler beklenemedi', describeFailure(error));
        }
        hold.release();
      })();
      const released = releasing;
      lettingGo.set(name, released);
      void released.finally(() => {
        if (lettingGo.get(name) === released) lettingGo.delete(name);
      });
      return released;
    },
  };
}

/**
 * Holds `name` for this tab when no other tab has it; null when another tab does. `onTakenOver` runs when
 * another tab asks to take it over; `settled` resolves once the work this tab started on it has ended.
 */
export async function holdInThisTab(
  name: string,
  onTakenOver: () => void,
  settled: () => Promise<void>,
): Promise<TabHold | null> {
  const ownRelease = lettingGo.get(name);
  await ownRelease;
  let hold = await holds().tryHold(name);
  // The browser frees a lock a moment after it is let go: this tab's own hold just let go is asked again.
  for (let tries = 0; !hold && ownRelease && tries < OWN_RELEASE_TRIES; tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, OWN_RELEASE_PAUSE_MS));
    hold = await holds().tryHold(name);
  }
  return hold ? keep(name, hold, onTakenOver, settled) : null;
}

/** Asks the tab that holds `name` to let go, and holds it once that tab has. */
export async function takeOverInThisTab(
  name: string,
  onTakenOver: () => void,
  settled: () => Promise<void>,
): Promise<TabHold> {
  const waiting = holds().hold(name);
  holds().askToRelease(name);
  return keep(name, await waiting, onTakenOver, settled);
}
