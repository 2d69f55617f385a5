import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import './leaflet-touch.css';
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { settings } from '../../settings';
import { boundsRegion, clusterIndex, isLatLng, isRegion, regionBounds } from './geometry';
import type { MapMarker, MapViewHandle, MapViewProps, Region } from './types';

const CLUSTER_RADIUS_PX = 44;
const MAX_ZOOM = 19;

function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );
}

/** A colour for a style attribute: a CSS colour name, #hex, rgb()/rgba(); anything else falls back. */
function safeColour(colour: string | undefined, fallback: string): string {
  return colour && /^(#[0-9a-f]{3,8}|[a-z]+|rgba?\([\d\s.,%]+\))$/i.test(colour) ? colour : fallback;
}

/** The side of the box that takes a finger's press on a pin or a cluster. */
const TOUCH_BOX = 44;

/** The round marker with a lightning glyph and its badge on the upper right corner. */
function roundIcon(marker: MapMarker, colour: string, badge: string): L.DivIcon {
  return L.divIcon({
    className: 'map-round-marker',
    iconSize: [40, 40],
    iconAnchor: [20, 20],
    html:
      `<div aria-label="${escapeHtml(marker.title ?? 'marker')}" style="position:relative;width:40px;height:40px;` +
      `border-radius:20px;background:${colour};display:flex;align-items:center;justify-content:center">` +
      '<svg width="22" height="22" viewBox="0 0 24 24" fill="none" stroke="#fff" stroke-width="2" ' +
      'stroke-linecap="round" stroke-linejoin="round"><path d="M13 2 3 14h9l-1 8 10-12h-9l1-8z"/></svg>' +
      '<span style="position:absolute;top:-6px;right:-6px;min-width:18px;height:18px;padding:0 3px;' +
      'box-sizing:border-box;border-radius:9px;background:#fff;color:#000;font:600 11px sans-serif;' +
      `display:flex;align-items:center;justify-content:center">${escapeHtml(badge)}</span></div>`,
  });
}

function pinIcon(marker: MapMarker): L.DivIcon {
  const colour = safeColour(marker.pinColor, '#E53935');
  if (marker.badge !== undefined) return roundIcon(marker, colour, marker.badge);
  return L.divIcon({
    className: 'map-pin',
    // A finger-sized box around the 30 × 40 pin, whose tip stays on the point.
    iconSize: [TOUCH_BOX, TOUCH_BOX],
    iconAnchor: [TOUCH_BOX / 2, TOUCH_BOX - 2],
    html:
      `<svg width="30" height="40" viewBox="0 0 30 40" style="display:block;margin:2px 7px" ` +
      `aria-label="${escapeHtml(marker.title ?? 'pin')}">` +
      `<path d="M15 0C6.7 0 0 6.7 0 15c0 11 15 25 15 25s15-14 15-25C30 6.7 23.3 0 15 0z" fill="${colour}"/>` +
      '<circle cx="15" cy="15" r="6" fill="#fff"/></svg>',
  });
}

function clusterIcon(count: number, colour: string): L.DivIcon {
  return L.divIcon({
    className: 'map-cluster',
    // A finger-sized box around the 36-point disc.
    iconSize: [TOUCH_BOX, TOUCH_BOX],
    iconAnchor: [TOUCH_BOX / 2, TOUCH_BOX / 2],
    html:
      `<div style="width:36px;height:36px;margin:4px;border-radius:18px;background:${colour};color:#fff;` +
      `display:flex;align-items:center;justify-content:center;font:600 14px sans-serif;` +
      `border:2px solid #fff;box-sizing:border-box">${count}</div>`,
  });
}

function regionOf(map: L.Map): Region {
  const b = map.getBounds();
  return boundsRegion(b.getSouth(), b.getWest(), b.getNorth(), b.getEast());
}

/**
 * How the map is moved to a region. A map whose box has no size (its screen hidden behind another, or not
 * laid out yet) has no scale to fit a region with: the region waits until the box has its size again.
 */
interface FittedView {
  /** Fits the map to the region, flying there over `durationMs` when given; a region off the globe is left. */
  fit(region: Region, durationMs?: number): void;
  /** The region shown, or the one waiting to be shown. */
  region(): Region;
  /** Whether the map shows a view now: it has a size and a centre. */
  shows(): boolean;
  /** Stops following the box's size. */
  stop(): void;
}

function fittedView(map: L.Map, initialRegion: Region): FittedView {
  let centred = false;
  let waiting: Region | null = null;
  const host = map.getContainer();
  const hasSize = () => host.clientWidth > 0 && host.clientHeight > 0;
  const view: FittedView = {
    fit(region, durationMs) {
      if (!isRegion(region)) return;
      if (!hasSize()) {
        waiting = region;
        return;
      }
      waiting = null;
      // The size the map last took may be that of its hidden box, if the box has come back since without
      // the resize being told yet: it takes the box's size now.
      if (centred) map.invalidateSize({ pan: false });
      // A map given its first centre now is drawn at once: it has no view to fly from.
      const flies = centred && durationMs !== undefined;
      centred = true;
      if (flies) map.flyToBounds(regionBounds(region), { duration: durationMs / 1000 });
      else map.fitBounds(regionBounds(region), { animate: false });
    },
    region: () => waiting ?? (centred ? regionOf(map) : initialRegion),
    shows: () => centred && hasSize(),
    stop: () => resize.disconnect(),
  };
  // The box has changed its size: the map takes the new size, and a region that waited for it is shown.
  const resize = new ResizeObserver(() => {
    map.invalidateSize();
    if (waiting && hasSize()) view.fit(waiting);
  });
  resize.observe(host);
  return view;
}

/** The map on the web: tiles from the tile address of the settings, markers, clusters and a draggable pin. */
export const LeafletMap = forwardRef<MapViewHandle, MapViewProps>(function LeafletMap(props, ref) {
  const hostRef = useRef<View>(null);
  const mapRef = useRef<L.Map | null>(null);
  const layerRef = useRef<L.LayerGroup | null>(null);
  const viewRef = useRef<FittedView | null>(null);
  const propsRef = useRef(props);
  propsRef.current = props;

  useEffect(() => {
    const host = hostRef.current as unknown as HTMLElement;
    const map = L.map(host, { zoomControl: true, attributionControl: false, maxZoom: MAX_ZOOM });
    mapRef.current = map;
    L.tileLayer(settings.mapTileUrl, { maxZoom: MAX_ZOOM, crossOrigin: true }).addTo(map);
    layerRef.current = L.layerGroup().addTo(map);
    const view = fittedView(map, propsRef.current.initialRegion);
    viewRef.current = view;
    view.fit(propsRef.current.initialRegion);
    map.on('moveend', () => {
      if (view.shows()) propsRef.current.onRegionChangeComplete?.(regionOf(map));
    });
    map.on('click', (event: L.LeafletMouseEvent) =>
      propsRef.current.onPress?.({ latitude: event.latlng.lat, longitude: event.latlng.lng }),
    );
    return () => {
      view.stop();
      map.remove();
      mapRef.current = null;
      viewRef.current = null;
    };
  }, []);

  const { markers, clusteringEnabled, clusterColor } = props;
  useEffect(() => {
    const map = mapRef.current;
    const layer = layerRef.current;
    const view = viewRef.current;
    if (!map || !layer || !view) return;
    const shown = (markers ?? []).filter((m) => isLatLng(m.coordinate));
    const isLoose = (m: MapMarker) => m.draggable === true || clusteringEnabled === false;
    const loose = shown.filter(isLoose);
    const index = clusterIndex(
      shown.filter((m) => !isLoose(m)).map((item) => ({ item, coordinate: item.coordinate })),
      CLUSTER_RADIUS_PX,
      MAX_ZOOM,
    );
    const draw = () => {
      // A map without a size shows nothing to draw: what is drawn stays until it has one again.
      if (!view.shows()) return;
      layer.clearLayers();
      const place = (marker: MapMarker) => {
        const pin = L.marker([marker.coordinate.latitude, marker.coordinate.longitude], {
          icon: pinIcon(marker),
          draggable: marker.draggable === true,
          title: marker.title,
          autoPan: true,
        });
        pin.on('click', () => marker.onPress?.());
        pin.on('dragend', () => {
          const at = pin.getLatLng();
          marker.onDragEnd?.({ latitude: at.lat, longitude: at.lng });
        });
        layer.addLayer(pin);
      };
      const bounds = map.getBounds();
      const marks = index.marks(
        [
          Math.max(-180, bounds.getWest()),
          Math.max(-90, bounds.getSouth()),
          Math.min(180, bounds.getEast()),
          Math.min(90, bounds.getNorth()),
        ],
        map.getZoom(),
      );
      for (const mark of marks) {
        if (mark.kind === 'item') {
          place(mark.item);
          continue;
        }
        const circle = L.marker([mark.coordinate.latitude, mark.coordinate.longitude], {
          icon: clusterIcon(mark.count, safeColour(clusterColor, '#0050FF')),
        });
        circle.on('click', () =>
          map.setView(circle.getLatLng(), Math.min(MAX_ZOOM, index.expansionZoom(mark.id))),
        );
        layer.addLayer(circle);
      }
      loose.forEach(place);
    };
    draw();
    // Only what the view shows is drawn: a pan, a zoom or a new size asks the index again.
    map.on('moveend resize', draw);
    return () => {
      map.off('moveend resize', draw);
    };
  }, [markers, clusteringEnabled, clusterColor]);

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (region, durationMs = 500) => viewRef.current?.fit(region, durationMs),
      getRegion: () => viewRef.current?.region() ?? propsRef.current.initialRegion,
    }),
    [],
  );

  return <View ref={hostRef} style={[styles.map, props.style]} testID={props.testID} />;
});

const styles = StyleSheet.create({ map: { flex: 1, minHeight: 100 } });
