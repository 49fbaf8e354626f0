/**
 * The location chooser, for the forms that fix a place: show it beside the address fields, or
 * keep it hidden and call `getLocation()` on it before saving.
 */
export { default as LocationSelect } from './LocationSelect.vue'
export { LOCATION_SELECTED_EVENT, isChosenPoint, needsGeocode, pointText } from './chooser'
export type { LocationAnswer, PickedPoint, ChooserAddress, AddressRecord, PlaceAddress, PlacePoint } from './chooser'

/** What a host reaches through the chooser's template ref. */
export interface LocationSelectHandle {
  /** geocodes the chooser's address: the point found, or {lng: 0, lat: 0} (after a toast) */
  getLocation(): Promise<import('@/services/public/commonApi').MapPoint>
}
export { default as PlaceFields } from './PlaceFields.vue'
