import { configure } from '@testing-library/react';

// A loaded machine (the whole suite, browsers and builds at once) can take longer than a second to draw a
// lazily loaded piece; waits give it five before they fail.
configure({ asyncUtilTimeout: 5000 });

// jsdom has no ResizeObserver; navigation's header measuring needs one.
class ResizeObserverStub {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
const g = globalThis as unknown as { ResizeObserver?: unknown; __DEV__?: boolean };
if (!g.ResizeObserver) g.ResizeObserver = ResizeObserverStub;
g.__DEV__ = true;
