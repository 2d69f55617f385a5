/*
 * Runs one scenario against both hold services, so that they keep the same contract. The shared
 * one gets an in-memory lock manager and channels in place of the browser's, made anew by each
 * `make` call.
 */
import { InProcessHolds, type HoldService } from './holds';
import { SharedHolds, type Channel, type SharedLockManager } from './web-holds';

/** A stand-in for the browser's lock manager: exclusive, granted in order, `ifAvailable` answered at once. */
function fakeManager(): SharedLockManager {
  const held = new Set<string>();
  const queues = new Map<string, Array<() => void>>();
  const run = (name: string, work: (lock: { name: string } | null) => Promise<unknown>) => {
    held.add(name);
    // The lock lasts until the promise returned by `work` settles, whether it succeeds or fails.
    return work({ name }).finally(() => {
      const next = queues.get(name)?.shift();
      // The name stays in `held` during the handover, so a request arriving in between cannot
      // overtake the waiter. It is freed only when nobody is queued.
      if (next) next();
      else held.delete(name);
    });
  };
  return {
    request(name, options, work) {
      if (!held.has(name)) return run(name, work);
      // An `ifAvailable` request for a taken name does not queue: its work runs at once with null
      // instead of a lock.
      if (options.ifAvailable) return work(null);
      return new Promise((resolve) => {
        const queue = queues.get(name) ?? [];
        queue.push(() => resolve(run(name, work)));
        queues.set(name, queue);
      });
    },
  };
}

/** Broadcast channels of one origin: a message reaches every other channel of the same name. */
function fakeChannels(): (name: string) => Channel {
  const open = new Set<{ name: string; channel: Channel }>();
  return (name) => {
    const channel: Channel = {
      onmessage: null,
      postMessage(message) {
        // The sender is skipped, as with a real BroadcastChannel, so a service does not hear its
        // own message through the channel it posted on.
        for (const other of open)
          if (other.name === name && other.channel !== channel) other.channel.onmessage?.({ data: message });
      },
      close() {
        for (const entry of open) if (entry.channel === channel) open.delete(entry);
      },
    };
    open.add({ name, channel });
    return channel;
  };
}

/**
 * Waits one timer turn, which lets the promise callbacks already queued run first.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe.each<[string, () => HoldService]>([
  ['in process', () => new InProcessHolds()],
  ['over shared locks', () => new SharedHolds(fakeManager(), fakeChannels())],
])('holds %s', (_name, make) => {
  it('one holder per name; a waiter gets it once the holder lets go, and is asked to let go', async () => {
    const service = make();
    const first = await service.tryHold('task:1');
    expect(first).not.toBeNull();
    expect(await service.tryHold('task:1')).toBeNull();
    expect(await service.tryHold('task:2')).not.toBeNull();

    const asked = vi.fn();
    const stop = service.onReleaseAsked('task:1', asked);
    let granted = false;
    const waiting = service.hold('task:1').then((hold) => {
      granted = true;
      return hold;
    });
    service.askToRelease('task:1');
    await settled();
    expect(asked).toHaveBeenCalledTimes(1);
    // Asking is only a request: the listener has been called, yet the waiter gets nothing until
    // the holder releases.
    expect(granted).toBe(false);

    first!.release();
    // A second release must change nothing. The `tryHold` after the waiter's grant checks that the
    // name is still taken by the new holder.
    first!.release();
    const second = await waiting;
    expect(await service.tryHold('task:1')).toBeNull();
    second.release();
    // The fake manager frees a name in a promise callback, after `release` has returned, so the
    // test waits before trying again.
    await settled();
    expect(await service.tryHold('task:1')).not.toBeNull();
    stop();
    service.askToRelease('task:1');
    await settled();
    // Still one call, since `stop` ended the listening before the second request.
    expect(asked).toHaveBeenCalledTimes(1);
  });
});
