/*
 * Checks that the route list store writes the current month's name into its filter in the stored
 * language. Each case stores a language, renders the provider around a component that captures its
 * value, runs the action and compares the whole filter.
 */
import { useContext } from 'react';
import { act, render } from '@testing-library/react';
import { MemoryKeyValueStore, setKeyValueStore } from '../platform/key-value-store';
import { STATIC_TEXTS } from '../texts/staticTexts';
import {
  RouteListContext,
  RouteListProvider,
  type RouteListValue,
} from './placeholders';
import { storeSelectedLanguage } from '../core/stored/selectedLanguage';

// A fresh store per case keeps one case's language out of the next.
beforeEach(() => setKeyValueStore(new MemoryKeyValueStore()));
afterEach(() => setKeyValueStore(null));

function captured<V>(
  context: React.Context<V>,
  Provider: (p: { children?: React.ReactNode }) => React.JSX.Element,
) {
  // The holder is returned, not its value: each render overwrites current, so a read after act
  // sees the new state.
  const seen: { current: V | null } = { current: null };
  function Capture() {
    seen.current = useContext(context);
    return null;
  }
  render(
    <Provider>
      <Capture />
    </Provider>,
  );
  return seen;
}

describe('placeholder stores', () => {
  it.each([
    ['tr', STATIC_TEXTS.tr.Months],
    ['en', STATIC_TEXTS.en.Months],
  ])('the work-plan list names the current month in the stored language (%s)', async (language, months) => {
    await storeSelectedLanguage(language);
    const routeList = captured<RouteListValue>(RouteListContext, RouteListProvider);
    const before = routeList.current!.state.filter;
    await act(() => routeList.current!.setMonthName());
    expect(routeList.current!.state.filter).toEqual({
      ...before,
      monthName: months[new Date().getMonth()],
    });
  });
});
