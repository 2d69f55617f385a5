import axios from 'axios';
import { settings } from '../../../settings';
import { GOOGLE_API_KEY } from '../../../constants/constants';
import type { ErrorReporter } from '../links';
import type { LatLng } from './mapHelpers';
import { describeFailure, logger } from '../../../platform/logging/logger';

/**
 * The maps web service is not the company server: a client of its own, without interceptors, so that
 * no token of the signed-in user ever reaches it.
 */
export const mapsHttp = axios.create({ timeout: 15000 });

export interface CityAndDistrict {
  cityName: string;
  districtName: string;
}

interface AddressComponent {
  long_name?: unknown;
  types?: unknown;
}

function geocodeUrl(): string {
  const base = settings.mapsApiUrl.endsWith('/') ? settings.mapsApiUrl : settings.mapsApiUrl + '/';
  return base + 'geocode/json';
}

function nameOfFirst(components: readonly AddressComponent[], type: string): string {
  const found = components.find((c) => Array.isArray(c?.types) && c.types[0] === type);
  return typeof found?.long_name === 'string' ? found.long_name : '';
}

/**
 * The city and district of a coordinate by the maps provider's reverse geocoding. A reply without
 * one of them gives it as "". A refused lookup is reported as an error toast and answers nothing;
 * a failed request is reported and thrown.
 */
export async function getCityAndDistrictNameByCoordinate(
  coordinate: LatLng,
  textOf: (key: string) => string,
  reporter?: ErrorReporter | null,
): Promise<CityAndDistrict | undefined> {
  try {
    const { data } = await mapsHttp.get(geocodeUrl(), {
      params: { latlng: `${coordinate.latitude},${coordinate.longitude}`, key: GOOGLE_API_KEY },
    });
    if (data?.status !== 'OK') {
      reporter?.setError?.({ show: true, message: textOf('GoogleMapsConnectionError') });
      return undefined;
    }
    const first = Array.isArray(data.results) ? data.results[0] : undefined;
    const components: AddressComponent[] = Array.isArray(first?.address_components)
      ? first.address_components
      : [];
    return {
      cityName: nameOfFirst(components, 'administrative_area_level_1'),
      districtName: nameOfFirst(components, 'administrative_area_level_2'),
    };
  } catch (error) {
    // The request's address holds the key: only the kind of failure is logged.
    logger.warn('getCityAndDistrictNameByCoordinate failed: ' + describeFailure(error));
    reporter?.setError?.({ show: true, message: error });
    throw error;
  }
}
