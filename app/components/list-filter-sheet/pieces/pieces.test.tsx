/*
 * Renders the collapsible section, the filter rows and the picker core, and checks what they show
 * and report after presses and typing. Callbacks are mocks or shared logs, so the order and number
 * of calls can be compared exactly. The paged picker tests control when each page arrives, which
 * lets them look at the state during a load as well as after it. `describe`, `it`, `expect` and
 * `vi` are used as globals.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import React, { createRef } from 'react';
import { Text } from 'react-native';
import { AppUIConfigContext, appUIConfigInitialState } from '../../../contexts/AppUIConfigContext';
import { AppTextsEn } from '../../../texts/tree';
import { CollapsibleSection, type CollapsibleSectionHandle } from './CollapsibleSection';
import { FilterBasRow } from './FilterBasRow';
import { FilterPickerCore } from '../picker-core/FilterPickerCore';
import type { FilterPickerOptions } from '../picker-core/pickerOptionsTypes';
import { pagedSourceOfPages } from '../picker-core/pagedSourceOfPages';
import { createServerSearch } from '../pickerRules';
import { FilterBasDateRow } from '../pickers/DateDistanceFilters';
import { NotApplyMyTeamFilterRow } from '../pickers/UnitStatusFilters';

/**
 * Supplies the English texts through the context, so button labels can be compared with
 * `AppTextsEn`.
 */
const english = (element: React.ReactElement) => (
  <AppUIConfigContext.Provider value={{ state: { ...appUIConfigInitialState, texts: AppTextsEn } } as never}>
    {element}
  </AppUIConfigContext.Provider>
);

describe('CollapsibleSection', () => {
  // Spreads `props` last, so a test can override the defaults above them; the returned mock then
  // only sees calls if `onCollapse` was not overridden.
  const section = (props: Partial<React.ComponentProps<typeof CollapsibleSection>>) => {
    const ref = createRef<CollapsibleSectionHandle>();
    const onCollapse = vi.fn();
    render(
      <CollapsibleSection
        ref={ref}
        testID="s"
        onCollapse={onCollapse}
        headerComponent={(open) => <Text>{open ? 'open' : 'closed'}</Text>}
        {...props}
      >
        <Text>body</Text>
      </CollapsibleSection>,
    );
    // `header` is a function so that each use queries the current DOM after a render.
    return { ref, onCollapse, header: () => screen.getByTestId('s.header') };
  };

  it('starts as told, reports its starting state once, and toggles by header and handle', () => {
    const { ref, onCollapse, header } = section({ defaultCollapsed: false });
    // This first call comes from the mount effect, before any press.
    expect(onCollapse.mock.calls).toEqual([[false]]);
    expect(header().textContent).toBe('closed');
    fireEvent.click(header());
    expect(header().textContent).toBe('open');
    act(() => ref.current!.toggle(false));
    expect(header().textContent).toBe('closed');
    expect(onCollapse.mock.calls).toEqual([[false], [true], [false]]);
  });

  it('a disabled section changes nothing through its handle or its header', () => {
    const { ref, onCollapse, header } = section({ disabled: true });
    // Asks the open section to close, a real change, so the unchanged text proves that the
    // disabled check stopped it.
    act(() => ref.current!.toggle(false));
    fireEvent.click(header());
    expect(header().textContent).toBe('open');
    expect(onCollapse.mock.calls).toEqual([[true]]);
  });
});

describe('rows', () => {
  it('a filter row opens its kind, then reports the press; a disabled row ignores presses', () => {
    // One log for both callbacks, because two separate mocks would not show which ran first.
    const calls: unknown[] = [];
    const props = {
      title: 'City',
      selectedText: '2 selected',
      wantedViewMode: 1,
      setViewMode: (mode: unknown) => calls.push(['open', mode]),
      onFilterBasRowPress: () => calls.push('pressed'),
    };
    const { rerender } = render(<FilterBasRow testID="row" {...props} />);
    fireEvent.click(screen.getByTestId('row'));
    expect(calls).toEqual([['open', 1], 'pressed']);
    rerender(<FilterBasRow testID="row" {...props} disabled />);
    fireEvent.click(screen.getByTestId('row'));
    expect(calls).toHaveLength(2);
    expect(screen.getByTestId('row').textContent).toContain('2 selected');
  });

  // The tick is the inverse of the flag, and a press reports the inverted flag: with false the row
  // is ticked and reports true, with true it is unticked and reports false.
  it.each([
    [false, true, true],
    [true, false, false],
  ])('own-team row with the flag %j: ticked %j, a press reports %j', (value, ticked, reported) => {
    const onCheckBoxPress = vi.fn();
    render(<NotApplyMyTeamFilterRow value={value} onCheckBoxPress={onCheckBoxPress} />);
    const row = screen.getByTestId('notApplyMyTeamFilterRow');
    expect(row.getAttribute('aria-checked')).toBe(String(ticked));
    fireEvent.click(row);
    expect(onCheckBoxPress).toHaveBeenCalledWith(reported);
  });

  it('a disabled own-team row ignores presses', () => {
    const onCheckBoxPress = vi.fn();
    render(<NotApplyMyTeamFilterRow disabled onCheckBoxPress={onCheckBoxPress} />);
    fireEvent.click(screen.getByTestId('notApplyMyTeamFilterRow'));
    expect(onCheckBoxPress).not.toHaveBeenCalled();
  });

  it('a date row with a date clears it without opening the picker; without one it opens the picker', () => {
    const setSelectedDate = vi.fn();
    const { rerender } = render(
      english(<FilterBasDateRow selectedText="10.03.2026" setSelectedDate={setSelectedDate} />),
    );
    fireEvent.click(screen.getByTestId('filterBasDateRow'));
    expect(setSelectedDate).toHaveBeenCalledWith('');
    expect(screen.queryByTestId('filterBasDateRow.picker')).toBeNull();
    rerender(english(<FilterBasDateRow selectedText="" setSelectedDate={setSelectedDate} />));
    fireEvent.click(screen.getByTestId('filterBasDateRow'));
    expect(screen.getByTestId('filterBasDateRow.picker')).toBeTruthy();
    // Still the one call from clearing; opening the picker must not report a date.
    expect(setSelectedDate).toHaveBeenCalledTimes(1);
  });
});

describe('the picker core with a paged, server-searched source', () => {
  type Team = { id: number; name: string };
  // Names run from "Ekip 1" to "Ekip 40", so "Ekip 3" matches eleven of them: 3 and 30 to 39.
  const teams = Array.from({ length: 40 }, (_, i) => ({ id: i + 1, name: `Ekip ${i + 1}` }));

  // Builds fresh options for each test, including its own `createServerSearch`, so a pending
  // search delay is not shared between tests.
  function pagedOptions(loadPage: (keyword: string, index: number, count: number) => Promise<Team[]>) {
    const options: FilterPickerOptions<Team> = {
      name: 'teams',
      shape: 'whole',
      idKey: 'id',
      compareAsText: true,
      labelOf: (team) => team.name,
      source: pagedSourceOfPages<Team>({
        loadPage: (keyword, index, count) => loadPage(keyword, index, count),
        pageSize: 10,
        gateStartsClosed: true,
        endThreshold: 0.01,
        serverSearch: createServerSearch(60),
        storeKeywordAtOnce: false,
      }),
      search: 'server',
      selectAll: true,
      order: 'source',
      empty: 'text',
    };
    return options;
  }

  it('loads page 0, searches once per burst after the delay, ignores typing during a load, and selects all loaded', async () => {
    const asked: [string, number][] = [];
    let release: (() => void) | null = null;
    const loadPage = (keyword: string, index: number, count: number) => {
      // Logged when the page is requested, not when it arrives, so the length of `asked` counts
      // started loads.
      asked.push([keyword, index]);
      const page = teams.filter((t) => t.name.includes(keyword)).slice(index * count, index * count + count);
      return new Promise<Team[]>((ok) => {
        // Keeps the page pending until the test calls `release`; each new request replaces the
        // previous resolver.
        release = () => ok(page);
      });
    };
    const report = vi.fn();
    render(english(<FilterPickerCore options={pagedOptions(loadPage)} selection={['']} onReport={report} />));
    expect(screen.getByTestId('teams.refreshing')).toBeTruthy();
    const input = screen.getByTestId('teams.search.input') as HTMLInputElement;
    // The first load is still pending here, and the box must not accept typing until it ends.
    expect(input.readOnly).toBe(true);
    await act(async () => release!());
    expect(screen.getAllByTestId(/^teams\.row\.\d+$/)).toHaveLength(10);
    expect(screen.getByTestId('teams.search.selectAll').textContent).toBe(AppTextsEn.Buttons.SelectAll);

    // Three changes well within the 60 ms delay; only the last text may reach the server, as page
    // 0.
    for (const text of ['E', 'Ek', 'Ekip 3']) fireEvent.change(input, { target: { value: text } });
    await waitFor(() => expect(asked).toHaveLength(2));
    expect(asked[1]).toEqual(['Ekip 3', 0]);
    // The load has started; the box is typed in once it is drawn read-only, as a user meets it.
    await waitFor(() => expect(input.readOnly).toBe(true));
    fireEvent.change(input, { target: { value: 'ignored while loading' } });
    await act(async () => release!());
    // Waits 120 ms, twice the search delay, so a search wrongly scheduled by the ignored typing
    // would have started by now.
    await act(async () => new Promise((ok) => setTimeout(ok, 120)));
    expect(asked).toHaveLength(2);
    // Eleven teams match, but the page holds ten, so "Ekip 39" is cut off.
    expect(screen.getAllByTestId(/^teams\.row\.\d+$/).map((r) => r.textContent)).toEqual([
      'Ekip 3',
      'Ekip 30',
      'Ekip 31',
      'Ekip 32',
      'Ekip 33',
      'Ekip 34',
      'Ekip 35',
      'Ekip 36',
      'Ekip 37',
      'Ekip 38',
    ]);

    fireEvent.click(screen.getByTestId('teams.search.selectAll'));
    // Covers just the ten loaded rows: 39 matches the keyword too but was not loaded, so it is not
    // reported.
    expect(report).toHaveBeenLastCalledWith([3, 30, 31, 32, 33, 34, 35, 36, 37, 38]);
    fireEvent.click(screen.getByTestId('teams.row.31'));
    // The `selection` prop is still `['']`, because the mock never feeds reports back; row 31 is
    // therefore added to an empty choice rather than removed from the ten.
    expect(report).toHaveBeenLastCalledWith([31]);
  });

  // With zero items loaded and zero chosen, the picker counts as fully selected, hence the clear
  // label and the empty report.
  it('with nothing loaded and nothing selected the button reads clear selection and reports an empty list', async () => {
    const report = vi.fn();
    render(
      english(<FilterPickerCore options={pagedOptions(async () => [])} selection={[]} onReport={report} />),
    );
    // Waits for the empty text, so the button is checked after the load has ended and not during
    // it.
    await screen.findByTestId('teams.empty');
    expect(screen.getByTestId('teams.search.selectAll').textContent).toBe(AppTextsEn.Buttons.UnSelectAll);
    fireEvent.click(screen.getByTestId('teams.search.selectAll'));
    await waitFor(() => expect(report).toHaveBeenCalledWith([]));
  });
});
