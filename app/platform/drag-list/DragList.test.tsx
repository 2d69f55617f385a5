import { act, render } from '@testing-library/react';
import { DragList } from './DragList';

// The drag list draws a row's content only near the view: far rows keep their place at their drawn height.
describe('the drag list', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('draws the first rows at once, the rest when they come near, and keeps a left row at its height', () => {
    let report: IntersectionObserverCallback = () => undefined;
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: IntersectionObserverCallback) {
          report = callback;
        }
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );
    const items = Array.from({ length: 20 }, (_, i) => String(i));
    const { getByTestId, queryByText } = render(
      <DragList
        data={items}
        keyOf={(id) => id}
        renderItem={(id) => <span>{`row ${id}`}</span>}
        onDragEnd={() => undefined}
        testID="list"
      />,
    );
    const row = (id: string) => getByTestId(`list.row.${id}`) as HTMLDivElement;
    expect(queryByText('row 0')).not.toBeNull();
    expect(queryByText('row 15')).toBeNull();
    expect(row('15').style.height).not.toBe('');

    const near = (id: string, isIntersecting: boolean) =>
      act(() =>
        report([{ target: row(id), isIntersecting } as unknown as IntersectionObserverEntry], {} as never),
      );
    near('15', true);
    expect(queryByText('row 15')).not.toBeNull();
    expect(row('15').style.height).toBe('');

    Object.defineProperty(row('0'), 'offsetHeight', { configurable: true, value: 123 });
    near('0', false);
    expect(queryByText('row 0')).toBeNull();
    expect(row('0').style.height).toBe('123px');
  });

  it('offers a row as a group, so that the buttons inside it stay buttons of their own', () => {
    const { getByTestId, getByRole } = render(
      <DragList
        data={['a']}
        keyOf={(id) => id}
        renderItem={(id) => <button type="button">{`select ${id}`}</button>}
        onDragEnd={() => undefined}
        testID="list"
      />,
    );
    expect(getByTestId('list.row.a').getAttribute('role')).toBe('group');
    expect(getByRole('button', { name: 'select a' })).toBeTruthy();
  });
});
