import type { LatLng } from '../map-view/types';

export interface PlaceSuggestion {
  placeId: string;
  description: string;
  mainText: string;
  secondaryText: string;
}

/** A place as the provider's details give it; `result.geometry.location` holds `lat` and `lng`. */
export interface PlaceDetails {
  result: {
    place_id: string;
    name: string;
    formatted_address: string;
    geometry: { location: { lat: number; lng: number } };
    address_components: { long_name: string; short_name: string; types: string[] }[];
  };
}

export interface AddressResult {
  formattedAddress: string;
  components: { long_name: string; short_name: string; types: string[] }[];
}

export interface PlaceSearchOptions {
  /** "tr-TR", "en-US", ... */
  language?: string;
  /** Country code to keep to ("tr"). */
  country?: string;
}

/**
 * The maps provider's web services. An answer the provider refuses or has nothing for is an empty
 * list (or null); a failed request is a PlatformError.
 */
export interface Places {
  autocomplete(input: string, options?: PlaceSearchOptions): Promise<PlaceSuggestion[]>;
  details(placeId: string, options?: PlaceSearchOptions): Promise<PlaceDetails | null>;
  reverseGeocode(coordinate: LatLng, options?: PlaceSearchOptions): Promise<AddressResult[]>;
}
