/*
 * Exercises the map's geometry and clustering as plain functions, then the component through a
 * test double. The geometry cases render nothing: a region is turned into corners and back, and an
 * index built from coordinates is asked for marks by bounds and zoom. The component case installs
 * `TestMapView` before it renders, then plays the user through the `TestMap` that the double adds
 * to `testMaps` when it mounts.
 */
import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import {
  MapView,
  TestMapView,
  boundsRegion,
  clusterIndex,
  regionBounds,
  setMapViewComponent,
  testMaps,
  type MapViewHandle,
} from './index.web';

describe('map geometry', () => {
  it('turns a region into its corners and back', () => {
    const region = { latitude: 41, longitude: 29, latitudeDelta: 0.002, longitudeDelta: 0.004 };
    const [[south, west], [north, east]] = regionBounds(region);
    // Each delta is the full span, so half of it goes to either side: 41 ∓ 0.001 and 29 ∓ 0.002.
    expect([south, west, north, east]).toEqual([40.999, 28.998, 41.001, 29.002]);
    const back = boundsRegion(south, west, north, east);
    expect(back.latitude).toBeCloseTo(41, 9);
    expect(back.longitudeDelta).toBeCloseTo(0.004, 9);
  });

  const at = (latitude: number, longitude: number) => ({ latitude, longitude });
  // Bounds for the index run west, south, east, north, longitude first, unlike the latitude-first
  // pairs of `regionBounds`.
  const world: [number, number, number, number] = [-180, -90, 180, 90];

  it('groups close items at low zoom and shows each one once zoomed in', () => {
    const items = [at(41, 29), at(41.0001, 29.0001), at(39.9, 32.8)].map((coordinate, item) => ({
      item,
      coordinate,
    }));
    const index = clusterIndex(items, 44, 19);
    const far = index.marks(world, 5);
    // Sorting the labels keeps the check free of the order in which marks come back.
    expect(far.map((m) => (m.kind === 'group' ? `group ${m.count}` : `item ${m.item}`)).sort()).toEqual([
      'group 2',
      'item 2',
    ]);
    const group = far.find((m) => m.kind === 'group')!;
    expect(group.kind === 'group' && index.expansionZoom(group.id)).toBeGreaterThan(5);
    expect(index.marks(world, 19).map((m) => m.kind)).toEqual(['item', 'item', 'item']);
  });

  it('answers only the marks inside the view', () => {
    const index = clusterIndex(
      [at(41, 29), at(39.9, 32.8)].map((coordinate, item) => ({ item, coordinate })),
      44,
      19,
    );
    expect(index.marks([28, 40, 30, 42], 10)).toEqual([{ kind: 'item', item: 0, coordinate: at(41, 29) }]);
  });
});

describe('the test map', () => {
  afterEach(() => {
    setMapViewComponent(null);
    // The list outlives a test, so without this `last()` could answer a map from an earlier one.
    testMaps.clear();
  });

  it('drags only a draggable pin and animates to a region at once', async () => {
    setMapViewComponent(TestMapView);
    const ref = createRef<MapViewHandle>();
    const dropped = vi.fn();
    const regions = vi.fn();
    const start = { latitude: 41, longitude: 29, latitudeDelta: 0.001, longitudeDelta: 0.001 };
    render(
      <MapView
        ref={ref}
        initialRegion={start}
        onRegionChangeComplete={regions}
        markers={[
          { id: 'pin', coordinate: start, draggable: true, onDragEnd: dropped },
          { id: 'shop', coordinate: start },
        ]}
      />,
    );
    await act(async () => undefined);
    const map = testMaps.last()!;
    map.drag('pin', { latitude: 41.001, longitude: 29.002 });
    expect(dropped).toHaveBeenCalledWith({ latitude: 41.001, longitude: 29.002 });
    // The shop has no `draggable`, so the double throws before it looks for a drop handler.
    expect(() => map.drag('shop', start)).toThrow();
    ref.current!.animateToRegion({ ...start, latitude: 40.5 });
    expect(ref.current!.getRegion().latitude).toBe(40.5);
    // The one call comes from the animation, which goes through `moveTo`; mounting and dragging
    // report no region.
    expect(regions).toHaveBeenCalledTimes(1);
  });
});
