/*
 * Runs LocatedRowsMap on a test map that records its animations, with a scripted device position,
 * and checks when the map moves and how often the position is reported. Each test sets its
 * position before rendering, because the component asks for it as soon as it mounts.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { setMapViewComponent, TestMapView, testMaps, type Region } from '../../../platform/map-view/index.web';
import { ScriptedPosition, setPosition } from '../../../platform/position';
import { LocatedRowsMap, type LocatedRowsMapProps } from './LocatedRowsMap';

const home: Region = { latitude: 39, longitude: 32, latitudeDelta: 5, longitudeDelta: 5 };
const framed: Region = { latitude: 41, longitude: 29, latitudeDelta: 0.2, longitudeDelta: 0.2 };

/**
 * Each call makes a new `onPosition` mock, so call counts start at zero; overrides are spread last
 * and win.
 */
function props(overrides: Partial<LocatedRowsMapProps> = {}): LocatedRowsMapProps {
  return {
    markers: [{ id: 'a', coordinate: { latitude: 41, longitude: 29 } }],
    fitted: framed,
    region: home,
    refreshing: false,
    onPosition: vi.fn(),
    clusterColor: 'red',
    myLocationBottom: 56,
    testID: 'rowsMap',
    ...overrides,
  };
}

beforeEach(() => setMapViewComponent(TestMapView));
// The map component, the position and the recorded maps are shared across tests, so they are reset
// to keep one test's from reaching the next.
afterEach(() => {
  setMapViewComponent(null);
  setPosition(null);
  testMaps.clear();
});

describe('LocatedRowsMap', () => {
  it('starts at the list region, frames the rows, and refits only when the centre or loading changes', async () => {
    setPosition(new ScriptedPosition().at(40, 30));
    const shown = props();
    const { rerender } = render(<LocatedRowsMap {...shown} />);
    await waitFor(() => expect(testMaps.last()?.animations).toEqual([framed]));
    const map = testMaps.last()!;
    expect(map.props.initialRegion).toEqual(home);

    // `fitted` is a new object with another zoom, but its latitude is still 41 and `refreshing` is
    // still false, so the fitting effect does not run again.
    rerender(<LocatedRowsMap {...shown} fitted={{ ...framed, latitudeDelta: 1 }} />);
    expect(map.animations).toHaveLength(1);

    // The latitude goes from 41 to undefined and `refreshing` turns true; with no fitted region,
    // the map goes to the list region instead.
    rerender(<LocatedRowsMap {...shown} fitted={null} refreshing />);
    expect(map.animations[1]).toEqual(home);
  });

  it('hands the user position over once and centres on the latest list region when asked', async () => {
    setPosition(new ScriptedPosition().at(40.5, 30.5));
    const shown = props({ fitted: null });
    const { rerender } = render(<LocatedRowsMap {...shown} />);
    await waitFor(() => expect(shown.onPosition).toHaveBeenCalledWith(40.5, 30.5));

    const moved = { ...home, latitude: 40.5, longitude: 30.5 };
    // The new region moves nothing by itself; the button reads it through a ref when pressed, and
    // zooms to a fixed 0.1 span instead of the region's 5.
    rerender(<LocatedRowsMap {...shown} region={moved} />);
    fireEvent.click(screen.getByTestId('map.myLocation'));
    expect(testMaps.last()!.animations.at(-1)).toEqual({
      latitude: 40.5,
      longitude: 30.5,
      latitudeDelta: 0.1,
      longitudeDelta: 0.1,
    });
    expect(shown.onPosition).toHaveBeenCalledTimes(1);
  });
});
