import { logger } from '../logging/logger';
import { settings } from '../../settings';
import { PlatformError } from '../errors';
import type { LatLng } from '../map-view/types';
import type { AddressResult, PlaceDetails, PlaceSearchOptions, PlaceSuggestion, Places } from './types';

export type { AddressResult, PlaceDetails, PlaceSearchOptions, PlaceSuggestion, Places } from './types';
export { ScriptedPlaces } from './scripted';

/** A reply of the maps provider: its status and the members that service gives, each possibly missing. */
type Reply<Fields = Record<string, unknown>> = Partial<Fields> & { status?: unknown };

/** Calls the provider's web services at the maps address of the settings, with its key. */
export class WebPlaces implements Places {
  constructor(
    private readonly base = () => settings.mapsApiUrl,
    private readonly key = () => settings.mapsApiKey,
  ) {}

  private async get<Fields = Record<string, unknown>>(
    path: string,
    query: Record<string, string | undefined>,
  ): Promise<Reply<Fields>> {
    const base = this.base().endsWith('/') ? this.base() : this.base() + '/';
    const url = new URL(path, base);
    for (const [name, value] of Object.entries(query))
      if (value !== undefined) url.searchParams.set(name, value);
    url.searchParams.set('key', this.key());
    let response: Response;
    try {
      // The maps provider is not the app's server: no credentials, no app headers.
      response = await fetch(url, { credentials: 'omit' });
    } catch (error) {
      throw new PlatformError('network', `The maps service did not answer (${path})`, error);
    }
    if (!response.ok)
      throw new PlatformError('failed', `The maps service answered ${response.status} (${path})`);
    const reply = (await response.json().catch(() => null)) as Reply<Fields> | null;
    if (!reply || typeof reply !== 'object')
      throw new PlatformError('failed', `The maps service sent no JSON (${path})`);
    if (reply.status !== 'OK' && reply.status !== 'ZERO_RESULTS') {
      // The address holds the key: only the path and the status are logged.
      logger.warn('maps service refused a request', { path, status: reply.status });
    }
    return reply;
  }

  async autocomplete(input: string, options: PlaceSearchOptions = {}): Promise<PlaceSuggestion[]> {
    const reply = await this.get('place/autocomplete/json', {
      input,
      language: options.language,
      components: options.country ? `country:${options.country}` : undefined,
    });
    const predictions = reply.status === 'OK' && Array.isArray(reply.predictions) ? reply.predictions : [];
    return predictions.map((p: Record<string, any>) => ({
      placeId: String(p.place_id ?? ''),
      description: String(p.description ?? ''),
      mainText: String(p.structured_formatting?.main_text ?? p.description ?? ''),
      secondaryText: String(p.structured_formatting?.secondary_text ?? ''),
    }));
  }

  async details(placeId: string, options: PlaceSearchOptions = {}): Promise<PlaceDetails | null> {
    const reply = await this.get<PlaceDetails>('place/details/json', {
      place_id: placeId,
      language: options.language,
    });
    const result = reply.result;
    const location = result?.geometry?.location;
    if (
      reply.status !== 'OK' ||
      !location ||
      !Number.isFinite(location.lat) ||
      !Number.isFinite(location.lng)
    ) {
      return null;
    }
    return { result };
  }

  async reverseGeocode(coordinate: LatLng, options: PlaceSearchOptions = {}): Promise<AddressResult[]> {
    const reply = await this.get('geocode/json', {
      latlng: `${coordinate.latitude},${coordinate.longitude}`,
      language: options.language,
    });
    const results = reply.status === 'OK' && Array.isArray(reply.results) ? reply.results : [];
    return results.map((r: Record<string, any>) => ({
      formattedAddress: String(r.formatted_address ?? ''),
      components: Array.isArray(r.address_components) ? r.address_components : [],
    }));
  }
}

const webPlaces = new WebPlaces() satisfies Places;
let active: Places = webPlaces;

export function places(): Places {
  return active;
}

export function setPlaces(next: Places | null): void {
  active = next ?? webPlaces;
}
