/**
 * Web maps (the map seam). A page layer asks `loadMapApi(key)` for the map API and draws with
 * what ./types.ts lists; it never touches a vendor's script itself.
 *
 * Which engine draws:
 * - the demo engine (./demo.ts) once the demo back end's set-up has installed it with
 *   `installMapEngine` (it hands the engine its place list);
 * - otherwise the vendor's WebGL script (./vendor.ts), which needs the map web key: without a
 *   key the load fails and no map is drawn.
 */
import type { MapApi, MapEngine } from './types'
import type { DemoMapEngine } from './demo'

export type * from './types'
export type { DemoMapEngine, DemoMapSettings, DemoMapView } from './demo'

/** the vendor's engine, its adapter loaded with the first map */
const vendorEngine: MapEngine = {
  kind: 'vendor',
  load: (key) => import('./vendor').then((m) => m.vendorEngine.load(key)),
}

let installed: MapEngine | null = null

/** Puts an engine in place of the vendor's (the demo set-up, tests); null goes back to the vendor's. */
export function installMapEngine(engine: MapEngine | null): void {
  installed = engine
}

export function mapEngine(): MapEngine {
  return installed ?? vendorEngine
}

/** The demo engine when it draws the maps (tests steer it: city, places, script failure). */
export function demoMap(): DemoMapEngine | null {
  const engine = mapEngine()
  return engine.kind === 'demo' ? (engine as DemoMapEngine) : null
}

/** Loads the map script of the engine in place (at most once) and answers its API; rejects when it cannot. */
export function loadMapApi(key: string): Promise<MapApi> {
  return mapEngine().load(key)
}
