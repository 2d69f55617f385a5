// Checks VehicleKmInfoGate against a test HTTP server: the sheet is asked for on the overdue day,
// a failed read can be repeated, and the list stands alone when the gate does not apply. The time
// zone is fixed before NOW and sec build their local dates, and the clock is set to NOW before
// each test, so the overdue day does not depend on when or where the tests run.
process.env.TZ = 'Europe/Istanbul';

import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AppUIConfigContext } from '../../../contexts/AppUIConfigContext';
import { RouteListContext, initialState as routeListInitial } from '../../../contexts/RouteListContext';
import { withAppTestServer } from '../../../../testing/appHttpServer';
import { VehicleKmInfoGate } from './VehicleKmInfoGate';

const holder = withAppTestServer();
const NOW = new Date(2025, 11, 10, 10, 0, 0).getTime();
/**
 * Local midnight of a December 2025 day, in seconds; sec(9) is 1765227600, which is 21:00 UTC on
 * the 8th, as Istanbul is three hours ahead.
 */
const sec = (d: number) => Math.floor(new Date(2025, 11, d).getTime() / 1000);

beforeEach(() => {
  // Just Date is faked; timers stay real so that waitFor can poll and requests can finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

function gate(required: boolean, planRequired = false) {
  const open = vi.fn();
  const config = {
    state: { isVehicleKmInfoRequired: required, roadInfo: { isActive: true, isRequired: true } },
  };
  const routeList = { state: { ...routeListInitial, isWorkPlanCreateRequired: planRequired } };
  render(
    <AppUIConfigContext.Provider value={config as never}>
      <RouteListContext.Provider value={routeList as never}>
        <VehicleKmInfoGate showKmInfoBas={false} onKmInfoBasOpen={open}>
          <span>liste</span>
        </VehicleKmInfoGate>
      </RouteListContext.Provider>
    </AppUIConfigContext.Provider>,
  );
  return open;
}

/**
 * The 9th has a start reading but no end, and lies one day before NOW, so it counts as unfilled.
 */
const week = {
  success: true,
  result: { roadInfos: [{ userRoadInfoId: 3, date: sec(9), startKm: 10, endKm: null }] },
};

describe('kilometre gate', () => {
  it('opens the sheet on the overdue day and blocks the screen behind it', async () => {
    holder.server.routes.set('GET v1/userRoadInfo/getRoadInfos', () => ({ body: week }));
    const open = gate(true);
    await waitFor(() => expect(open).toHaveBeenCalledWith(expect.objectContaining({ date: sec(9) })));
    expect(screen.getByTestId('vehicleKmInfoGate.layer')).toBeTruthy();
    expect(screen.queryByTestId('vehicleKmInfoGate.unread')).toBeNull();
  });

  it('offers to read the week again when it cannot be read, and opens the day once it can', async () => {
    let calls = 0;
    holder.server.routes.set('GET v1/userRoadInfo/getRoadInfos', () =>
      ++calls === 1 ? { status: 500, body: { success: false } } : { body: week },
    );
    const open = gate(true);
    fireEvent.click(await screen.findByTestId('vehicleKmInfoGate.retry'));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('vehicleKmInfoGate.unread')).toBeNull();
  });

  it.each([
    ['the entry is not overdue', false, false],
    ['a work plan must be made first', true, true],
  ])('draws the list alone when %s', async (_name, required, planRequired) => {
    holder.server.routes.set('GET v1/userRoadInfo/getRoadInfos', () => ({ body: week }));
    const open = gate(required, planRequired);
    expect(screen.getByText('liste')).toBeTruthy();
    expect(screen.queryByTestId('vehicleKmInfoGate.layer')).toBeNull();
    // The week is read in these cases too, so the test waits for a request before checking that no
    // day was opened.
    await waitFor(() => expect(holder.server.received.length).toBeGreaterThan(0));
    expect(open).not.toHaveBeenCalled();
  });
});
