/**
 * The phone platform in the browser: every facility the app takes from the device, each a
 * small typed module. Only this folder touches window, document, navigator, localStorage and
 * fetch for these facilities.
 *
 * A facility's members that only later code uses live in modules of their own (so that the
 * app's first chunk, which holds the facility, does not carry them); here each facility is
 * whole again.
 */
import * as httpBase from './http'
import * as httpFiles from './httpFiles'
import * as deviceBase from './device'
import * as rpxPixels from './rpxPixels'
import * as feedbackBase from './feedback'
import * as feedbackAnswers from './feedbackAnswers'
import * as permissionInfo from './permissionInfo'
import * as pagesBase from './pages'
import * as windowScroll from './pages/windowScroll'

export const http = { ...httpBase, ...httpFiles }
export const device = { ...deviceBase, ...rpxPixels }
export const feedback = { ...feedbackBase, ...feedbackAnswers, ...permissionInfo }
export const pages = { ...pagesBase, ...windowScroll }
export * as storage from './storage'
export * as network from './network'
export * as external from './external'
export * as location from './location'
export * as permissions from './permissions'
export * as appPackage from './package'
export * as coords from './coords'
export * as media from './media'
export * as share from './share'
export * as payment from './payment'
export * as chooser from './chooser'
export * as map from './map'
export { bus } from './bus'
export { record, recordedCalls, clearRecordedCalls } from './recorder'
