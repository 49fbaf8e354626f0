/*
 * Checks the match map's pure functions: distance text, position tests, panel payload and
 * coordinate conversion.
 */
import { describe, expect, it } from 'vitest'
import { deviceOnMap, kmText, knownPosition, mapPayload, venuePoint } from './mapPage'

describe('the match map', () => {
  // Metres are divided by 1000 and rounded to one decimal: 60 gives 0.06 and reads 0.1, 3249 gives
  // 3.249 and reads 3.2.
  it.each([
    [3249, '(3.2km)'],
    [60, '(0.1km)'],
    [0, '(0.0km)'],
    [12345.6, '(12.3km)'],
  ])('%s m reads %s', (metres, text) => {
    expect(kmText(metres)).toBe(text)
  })

  it.each([
    [{ longitude: 0, latitude: 32 }, false],
    [{ longitude: 118.7, latitude: 0 }, false],
    [null, false],
    [{ longitude: 118.7, latitude: 32 }, true],
  ])('position %j known: %s', (p, known) => {
    expect(knownPosition(p)).toBe(known)
  })

  // The province is present in the address yet stays out of the text.
  it('the payload joins city, district and street, an empty district left out; no contact gives no number', () => {
    const address = { provinceName: '江苏省', cityName: '南京市', districtName: '', detail: '玄武湖公园 环湖路 8 号' }
    expect(mapPayload({ title: '公开赛', address, contacts: [] })).toEqual({ title: '公开赛', address: '南京市玄武湖公园 环湖路 8 号', phoneNumber: '' })
  })

  it('a match without a usable location has no point; the device position is converted before measuring', () => {
    // A null location turns into NaN and fails the same check that refuses 0.
    expect(venuePoint({ location: null })).toBeNull()
    expect(venuePoint({ location: { longitude: 0, latitude: 0 } })).toBeNull()
    expect(venuePoint({ location: { longitude: 118.74, latitude: 32.01 } })).toEqual({ lng: 118.74, lat: 32.01 })
    const bd = deviceOnMap({ longitude: 118.7266, latitude: 32.0051 })
    // BD-09 lies some 600-700 m north-east of GCJ-02 here: measured raw, a distance is off by that much
    expect(bd.lng - 118.7266).toBeCloseTo(0.0065, 2)
    // Two digits allow a difference below 0.005, so an unconverted position, with an offset of 0,
    // would fail both checks.
    expect(bd.lat - 32.0051).toBeCloseTo(0.006, 2)
  })
})
