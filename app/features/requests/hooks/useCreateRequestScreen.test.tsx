import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CreateRequestProvider } from '../../../contexts/requests/CreateRequestContext';
import { useCreateRequestScreen } from './useCreateRequestScreen';

// The screen's sends are held by the test: each ends when the test says, as a lost answer or a refusal would.
const sends = vi.hoisted(() => [] as (() => void)[]);
vi.mock('../logic/createRequestLogic', async (original) => ({
  ...(await original<object>()),
  getDynamicQuestion: vi.fn(async () => undefined),
  submitRequest: vi.fn(() => new Promise<void>((end) => sends.push(end))),
}));

const wrapper = ({ children }: { children?: ReactNode }) => (
  <CreateRequestProvider>{children}</CreateRequestProvider>
);
const navigation = { setOptions: vi.fn(), navigate: vi.fn(), goBack: vi.fn() };

describe('the create press', () => {
  it('ignores a press while its send runs, and sends again on the press right after a setback', async () => {
    const { result } = renderHook(
      () => useCreateRequestScreen({ navigation, route: { name: 'CreateRequest' } }),
      { wrapper },
    );
    act(() => result.current.submit());
    act(() => result.current.submit());
    expect(sends).toHaveLength(1);
    // The send ends in a setback; the next press, however soon, is a send of its own.
    await act(async () => sends[0]!());
    act(() => result.current.submit());
    expect(sends).toHaveLength(2);
  });
});
