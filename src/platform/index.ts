/**
 * The phone platform in the browser: every facility the app takes from the device, each a
 * small typed module. Only this folder touches window, document, navigator, localStorage and
 * fetch for these facilities.
 */
export * as storage from './storage'
export * as http from './http'
export * as network from './network'
export * as device from './device'
export * as external from './external'
export * as location from './location'
export * as permissions from './permissions'
export * as appPackage from './package'
export * as coords from './coords'
export * as feedback from './feedback'
export * as pages from './pages'
export * as media from './media'
export * as share from './share'
export * as payment from './payment'
export * as chooser from './chooser'
export * as map from './map'
export { bus } from './bus'
export { record, recordedCalls, clearRecordedCalls } from './recorder'
