/*
 * Answers place lookups from the list handed to the constructor, sending no request and taking no
 * search options into account. Each call first passes the offline check, then reads the list
 * without changing it. Searches also leave their text in a record that tests can read.
 */
import { PlatformError } from '../errors';
import type { LatLng } from '../map-view/types';
import type { AddressResult, PlaceDetails, PlaceSuggestion, Places } from './types';

export interface ScriptedPlace {
  placeId: string;
  name: string;
  address: string;
  latitude: number;
  longitude: number;
}

/** The maps services over a list of places in memory; `offline` makes every call fail as the network does. */
export class ScriptedPlaces implements Places {
  readonly queries: string[] = [];
  offline = false;
  constructor(private readonly list: ScriptedPlace[]) {}

  private check(): void {
    if (this.offline) throw new PlatformError('network', 'The maps service did not answer');
  }

  async autocomplete(input: string): Promise<PlaceSuggestion[]> {
    this.check();
    // Recorded as typed, before trimming, and only once the offline check has passed.
    this.queries.push(input);
    const wanted = input.trim().toLocaleLowerCase('tr');
    // Every text contains the empty string, so without this return a blank search would list all
    // the places.
    if (!wanted) return [];
    return this.list
      .filter((p) => `${p.name} ${p.address}`.toLocaleLowerCase('tr').includes(wanted))
      .map((p) => ({
        placeId: p.placeId,
        description: `${p.name}, ${p.address}`,
        mainText: p.name,
        secondaryText: p.address,
      }));
  }

  async details(placeId: string): Promise<PlaceDetails | null> {
    this.check();
    const p = this.list.find((entry) => entry.placeId === placeId);
    if (!p) return null;
    return {
      result: {
        place_id: p.placeId,
        name: p.name,
        formatted_address: `${p.name}, ${p.address}`,
        geometry: { location: { lat: p.latitude, lng: p.longitude } },
        address_components: [],
      },
    };
  }

  async reverseGeocode(coordinate: LatLng): Promise<AddressResult[]> {
    this.check();
    // The copy keeps sort from reordering the caller's list. Distance is in plain degrees: from
    // 39.9, 32.8 to 39.92, 32.85 it is hypot(0.02, 0.05), about 0.054. Equal distances keep the
    // list's order.
    const nearest = [...this.list].sort(
      (a, b) =>
        Math.hypot(a.latitude - coordinate.latitude, a.longitude - coordinate.longitude) -
        Math.hypot(b.latitude - coordinate.latitude, b.longitude - coordinate.longitude),
    )[0];
    // There is no distance limit: only an empty list gives no address.
    return nearest ? [{ formattedAddress: `${nearest.name}, ${nearest.address}`, components: [] }] : [];
  }
}
