import { InProcessLocks, setLocks, webLocks, type LockService } from './index.web';

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Work that records when it starts and ends, and waits a few turns in between. */
function recorder() {
  const events: string[] = [];
  const work =
    (label: string, fail = false) =>
    async () => {
      events.push(`${label}+`);
      await tick();
      await tick();
      events.push(`${label}-`);
      if (fail) throw new Error(label);
      return label;
    };
  return { events, work };
}

async function exclusiveInOrder(service: LockService) {
  const { events, work } = recorder();
  const results = await Promise.allSettled([
    service.withLock('store', work('a')),
    service.withLock('store', work('b', true)),
    service.withLock('store', work('c')),
    service.withLock('other', work('x')),
  ]);
  expect(results.map((r) => (r.status === 'fulfilled' ? r.value : (r.reason as Error).message))).toEqual([
    'a',
    'b',
    'c',
    'x',
  ]);
  const sameName = events.filter((e) => !e.startsWith('x'));
  expect(sameName).toEqual(['a+', 'a-', 'b+', 'b-', 'c+', 'c-']);
  // Another name does not wait for "store".
  expect(events.indexOf('x+')).toBeLessThan(events.indexOf('a-'));
}

describe('locks', () => {
  afterEach(() => {
    setLocks(null);
    delete (navigator as unknown as { locks?: unknown }).locks;
  });

  it('in process: one holder per name, granted in order, released after a failure', async () => {
    await exclusiveInOrder(new InProcessLocks());
  });

  it('falls back to the page’s own locks where the browser has none', async () => {
    expect((navigator as unknown as { locks?: unknown }).locks).toBeUndefined();
    await exclusiveInOrder(webLocks);
  });

  it('asks the browser for an exclusive lock of the name when it has shared locks', async () => {
    const inner = new InProcessLocks();
    const request = vi.fn((name: string, _options: unknown, work: () => Promise<unknown>) =>
      inner.withLock(name, work),
    );
    Object.defineProperty(navigator, 'locks', { value: { request }, configurable: true });
    await exclusiveInOrder(webLocks);
    expect(request).toHaveBeenCalledWith('store', { mode: 'exclusive' }, expect.any(Function));
    expect(request).toHaveBeenCalledTimes(4);
  });
});
