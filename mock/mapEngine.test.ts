/*
 * Checks that the lazy demo map engine loads on first use and then installs the real demo engine
 * in its own place. Each test puts the engine back to null, as the installed engine is shared
 * state.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { demoMap, installMapEngine, loadMapApi, mapEngine } from '@/platform/map'
import { demoMapEngineOnFirstMap } from './mapEngine'
import { placeFixtures } from './data/places'

describe("a demo build's map engine", () => {
  afterEach(() => installMapEngine(null))

  it('fetches the demo engine over the demo places with the first map, and is that engine from then on', async () => {
    const onFirstMap = demoMapEngineOnFirstMap()
    installMapEngine(onFirstMap)
    // Two loads at once, as when two maps are drawn together: both must resolve.
    const [first, second] = await Promise.all([loadMapApi(''), loadMapApi('')])
    expect(typeof first.createMap).toBe('function')
    expect(second).toBeTruthy()
    expect(mapEngine()).not.toBe(onFirstMap)
    expect(demoMap()?.settings.places).toEqual(placeFixtures())
  })
})
