export {
  GEOLOCATION_ERROR_CODES,
  POSITION_REQUEST_OPTIONS,
  getCurrentPosition,
  type CancelCallback,
  type PositionResult,
} from './getCurrentPosition';
export {
  DIRECTIONS_BASE_URL,
  buildDirectionsUrl,
  calculateLatitudeLongitudeAverageAndDelta,
  distanceKm,
  findCityOrDistrictcByName,
  getDestinationsAndWaypoints,
  openLinkingMapsUrl,
  type AuditPoint,
  type LatLng,
  type Region,
  type RouteRecord,
} from './mapHelpers';
export { getCityAndDistrictNameByCoordinate, mapsHttp, type CityAndDistrict } from './geocoding';
export {
  sendLocationToService,
  type LocationReply,
  type LocationSender,
  type PositionReport,
} from './sendLocationToService';
