import type { Hold, HoldService } from './holds';

interface SharedLock {
  name: string;
}

export interface SharedLockManager {
  request(
    name: string,
    options: { mode: 'exclusive'; ifAvailable?: boolean },
    work: (lock: SharedLock | null) => Promise<unknown>,
  ): Promise<unknown>;
}

export interface Channel {
  postMessage(message: unknown): void;
  close(): void;
  onmessage: ((event: { data: unknown }) => void) | null;
}

type ChannelMaker = (name: string) => Channel;

const CHANNEL_PREFIX = 'hold:';
const RELEASE_ASKED = 'release-asked';

/**
 * Holds over the browser's shared locks: the lock is requested with work that ends only when the hold
 * is released. Requests to let go travel on a broadcast channel of the name, heard by every other tab.
 */
export class SharedHolds implements HoldService {
  constructor(
    private readonly manager: SharedLockManager,
    private readonly channel: ChannelMaker,
  ) {}

  private request(name: string, ifAvailable: boolean): Promise<Hold | null> {
    return new Promise<Hold | null>((resolve, reject) => {
      this.manager
        .request(name, { mode: 'exclusive', ifAvailable }, (lock) => {
          if (!lock) {
            resolve(null);
            return Promise.resolve();
          }
          return new Promise<void>((released) => {
            let done = false;
            resolve({
              release: () => {
                if (done) return;
                done = true;
                released();
              },
            });
          });
        })
        .catch(reject);
    });
  }

  tryHold(name: string): Promise<Hold | null> {
    return this.request(name, true);
  }

  async hold(name: string): Promise<Hold> {
    return (await this.request(name, false)) as Hold;
  }

  askToRelease(name: string): void {
    const channel = this.channel(CHANNEL_PREFIX + name);
    channel.postMessage(RELEASE_ASKED);
    channel.close();
  }

  onReleaseAsked(name: string, listener: () => void): () => void {
    const channel = this.channel(CHANNEL_PREFIX + name);
    channel.onmessage = (event) => {
      if (event.data === RELEASE_ASKED) listener();
    };
    return () => channel.close();
  }
}
