import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import {
  MapView,
  TestMapView,
  boundsRegion,
  clusterPoints,
  regionBounds,
  setMapViewComponent,
  testMaps,
  type MapViewHandle,
} from './index.web';

describe('map geometry', () => {
  it('turns a region into its corners and back', () => {
    const region = { latitude: 41, longitude: 29, latitudeDelta: 0.002, longitudeDelta: 0.004 };
    const [[south, west], [north, east]] = regionBounds(region);
    expect([south, west, north, east]).toEqual([40.999, 28.998, 41.001, 29.002]);
    const back = boundsRegion(south, west, north, east);
    expect(back.latitude).toBeCloseTo(41, 9);
    expect(back.longitudeDelta).toBeCloseTo(0.004, 9);
  });

  it.each([
    [
      'apart',
      [
        [0, 0],
        [100, 0],
      ],
      [[1], [1]],
    ],
    [
      'within the radius',
      [
        [0, 0],
        [30, 40],
      ],
      [[2]],
    ],
    [
      'on the radius',
      [
        [0, 0],
        [0, 50],
      ],
      [[2]],
    ],
    [
      'chained beyond the first point',
      [
        [0, 0],
        [40, 0],
        [80, 0],
      ],
      [[2], [1]],
    ],
  ])('groups points %s', (_, points, sizes) => {
    const input = points.map(([x, y], item) => ({ item, x, y }));
    expect(clusterPoints(input, 50).map((c) => [c.items.length])).toEqual(sizes);
  });

  it('places a group at the mean of its points', () => {
    const [cluster] = clusterPoints(
      [
        { item: 'a', x: 0, y: 0 },
        { item: 'b', x: 20, y: 10 },
      ],
      50,
    );
    expect(cluster).toEqual({ items: ['a', 'b'], x: 10, y: 5 });
  });
});

describe('the test map', () => {
  afterEach(() => {
    setMapViewComponent(null);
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
    expect(() => map.drag('shop', start)).toThrow();
    ref.current!.animateToRegion({ ...start, latitude: 40.5 });
    expect(ref.current!.getRegion().latitude).toBe(40.5);
    expect(regions).toHaveBeenCalledTimes(1);
  });
});
