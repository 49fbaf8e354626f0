/** The demo back end's map engine: the demo engine (src/platform/map/demo.ts) over the demo places. */
import { installMapEngine, type MapEngine } from '@/platform/map'

export const demoMapEngine = () =>
  Promise.all([import('@/platform/map/demo'), import('./data/places')]).then(([{ createDemoMapEngine }, { placeFixtures }]) => createDemoMapEngine({ places: placeFixtures() }))

/**
 * A demo build's map engine: the demo engine, fetched with the first map drawn, which installs
 * it in its own place from then on (the start does without its code and the places).
 */
export function demoMapEngineOnFirstMap(): MapEngine {
  let engine: ReturnType<typeof demoMapEngine> | undefined
  return {
    kind: 'demo',
    async load(key) {
      const loaded = await (engine ??= demoMapEngine())
      installMapEngine(loaded)
      return loaded.load(key)
    },
  }
}
