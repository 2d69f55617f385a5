import { useContext } from 'react';
import { act, render } from '@testing-library/react';
import { routeNames } from '../constants/routeNames';
import { MemoryKeyValueStore, setKeyValueStore } from '../platform/key-value-store';
import { STATIC_TEXTS } from '../texts/staticTexts';
import {
  RouteListContext,
  RouteListProvider,
  UnitListContext,
  UnitListProvider,
  type RouteListValue,
  type UnitListValue,
} from './placeholders';
import { storeSelectedLanguage } from '../core/stored/selectedLanguage';

beforeEach(() => setKeyValueStore(new MemoryKeyValueStore()));
afterEach(() => setKeyValueStore(null));

function captured<V>(
  context: React.Context<V>,
  Provider: (p: { children?: React.ReactNode }) => React.JSX.Element,
) {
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

  it.each([
    [routeNames.FORMS_STACK, routeNames.TASKS_STACK],
    [routeNames.REQUESTS_STACK, routeNames.REQUESTS_STACK],
  ])('a unit row opened from the %s stack leads to the unit detail with stack %s', (stack, expected) => {
    const units = captured<UnitListValue>(UnitListContext, UnitListProvider);
    const target = units.current!.getUnitDetailPageParams(
      { unitId: 7, unitName: 'Şube', auditId: 3, code: 'x' },
      { name: stack },
    );
    expect(target).toEqual({
      stackName: routeNames.UNITS_STACK,
      screenName: routeNames.UNIT_DETAIL_SCREEN,
      params: { from: 0, unitId: 7, unitName: 'Şube', auditId: 3, stackName: expected },
    });
  });
});
