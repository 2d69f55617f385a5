import '@testing-library/react';

// jsdom has no ResizeObserver; navigation's header measuring needs one.
class ResizeObserverStub {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
const g = globalThis as unknown as { ResizeObserver?: unknown; __DEV__?: boolean };
if (!g.ResizeObserver) g.ResizeObserver = ResizeObserverStub;
g.__DEV__ = true;
