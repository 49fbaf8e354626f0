/*
 * Pins down the pure decisions behind the location chooser with tables of inputs and expected
 * results, without mounting a view. The cases follow a point's way through the chooser: which step
 * a tap leads to, the query the location page is opened with, the text sent to geocoding, and
 * which answer a chooser accepts. The last tables cover a stored point, as the text of its row and
 * as the check made before a save. Much of the value is in the zero, empty and missing inputs,
 * because the functions do not treat them alike.
 */
import { describe, expect, it } from 'vitest'
import { geocodeText, isChosenPoint, locationPageQuery, needsGeocode, ownTag, pointText, takesAnswer, tapStep } from './chooser'

describe('location chooser decisions', () => {
  it.each([
    ['default', 'sheet'],
    ['select', 'select'],
    ['find', 'find'],
    ['other', 'none'],
    [undefined, 'none'],
  ])('a tap with action %s: %s', (action, step) => {
    expect(tapStep(action)).toBe(step)
  })

  // The longitude alone decides whether the point goes along: lng 118.8 with lat 0 is sent with
  // both values, while lng 0 with lat 32.06 is dropped whole. The text '0' counts as zero too, but
  // a usable text is passed on unconverted, so '118.800000' keeps its zeros.
  it.each([
    ['everything', { from: 'f', city: '南京市', point: { lng: 118.8, lat: 32.06 } }, { from: 'f', city: '南京市', lng: 118.8, lat: 32.06 }],
    ['texts stay texts', { from: 'f', point: { lng: '118.800000', lat: '32.060000' } }, { from: 'f', lng: '118.800000', lat: '32.060000' }],
    ['no point when lng is 0', { from: 'f', city: '', point: { lng: 0, lat: 32.06 } }, { from: 'f' }],
    ['a point whose lng alone is set', { from: 'f', point: { lng: 118.8, lat: 0 } }, { from: 'f', lng: 118.8, lat: 0 }],
    ['no from when empty', { from: '', point: { lng: '0', lat: '0' } }, {}],
  ])('the page query: %s', (_n, input, query) => {
    expect(locationPageQuery(input)).toEqual(query)
  })

  // For a record the city id is the gate: without one, or with 0, the result is null even if a
  // province and a street are there. Past the gate, a null or missing part adds nothing, so a city
  // with a null district gives just '南京市'.
  it.each([
    ['a text', '南京市鼓楼区广州路2号', '南京市鼓楼区广州路2号'],
    ['an empty text', '  ', null],
    ['a record with a city', { cityId: 109, cityName: '南京市', districtName: '鼓楼区', detail: '广州路2号' }, '南京市鼓楼区广州路2号'],
    ['a record with missing parts', { cityId: 109, cityName: '南京市', districtName: null }, '南京市'],
    ['a record without city', { provinceId: 11, provinceName: '江苏省', detail: '广州路2号' }, null],
    ['a record whose city is 0', { cityId: 0, cityName: '' }, null],
    ['nothing', undefined, null],
  ])('geocoding %s: %s', (_n, address, text) => {
    expect(geocodeText(address)).toBe(text)
  })

  // Stricter than the page query, which looks at lng only: here both values must be finite and
  // non-zero once converted, so 'x' fails as NaN.
  it.each([
    [{ lng: 118.8, lat: 32.06 }, true],
    [{ lng: '118.8', lat: '32.06' }, true],
    [{ lng: 0, lat: 32.06 }, false],
    [{ lng: 'x', lat: 32.06 }, false],
    [null, false],
  ])('%o counts as chosen: %s', (point, chosen) => {
    expect(isChosenPoint(point)).toBe(chosen)
  })

  // The tag ends in a running counter, so two tags differ even when made in the same millisecond.
  it('every unnamed chooser gets a tag of its own, and takes only answers carrying exactly it', () => {
    const a = ownTag()
    const b = ownTag()
    expect(a).not.toBe(b)
    const point = { lng: 1, lat: 2 }
    expect(takesAnswer({ from: a, point }, a)).toBe(true)
    expect(takesAnswer({ from: a, point }, b)).toBe(false)
    // An empty tag equals an empty `from`, yet the answer is refused: otherwise untagged choosers
    // would take each other's picks.
    expect(takesAnswer({ from: '', point }, '')).toBe(false)
    expect(takesAnswer({ from: a }, a)).toBe(false)
  })

  it.each([
    ['a point', { longitude: 118.7478, latitude: 32.0186 }, false, '118.747800 - 32.018600'],
    ['the zero point', { longitude: 0, latitude: 0 }, false, ''],
    ['a latitude alone', { longitude: 0, latitude: 32.0186 }, false, ''],
    ['texts', { longitude: '118.8', latitude: '32.06' }, false, '118.800000 - 32.060000'],
    ['nothing', undefined, false, ''],
    ['a western longitude', { longitude: -73.9857, latitude: 40.7484 }, false, '-73.985700 - 40.748400'],
    ['a western longitude, positive only', { longitude: -73.9857, latitude: 40.7484 }, true, ''],
  ])('the position text of %s', (_n, location, positiveOnly, text) => {
    expect(pointText(location, positiveOnly)).toBe(text)
  })

  // Only the latitude is read, so longitude 118.7 with latitude 0 still needs the lookup although
  // `pointText` would show a text for it.
  it.each([
    [{ longitude: 118.7, latitude: 32.0 }, false],
    [{ longitude: 118.7, latitude: 0 }, true],
    [{ longitude: 118.7 }, true],
    [undefined, true],
  ])('the point %j is looked up before a save: %s', (location, looked) => {
    expect(needsGeocode(location)).toBe(looked)
  })
})
