/*
 * Checks the common services and the upload-domain settings against the mock back end. Answers are
 * compared with the request log and with what lies in the cache, so a test can tell whether a call
 * was answered locally. Some tests read the storage entry itself to see its expiry, and others
 * swap a route's handler or inject a fault to control the reply. The log counts and cached keys
 * are compared exactly, so a test has to start with an empty log and cache.
 */
import { describe, it, expect, vi, afterEach, beforeAll } from 'vitest'
import { commonApi, loadRegionLookups, uploadDomainApi, CACHE_KEY_REGION, CACHE_KEY_UPLOAD_DOMAIN, isAllowedUploadDomain } from './commonApi'
import { cache, config } from '@/core'
import { deployment } from '@/core/env'
import { mockControl } from '@mock/control'
import { route, ok } from '@mock/core/api'
import { demoServer } from '@mock/node'
import { regions } from '@mock/data/regions'
import { getStorageSync } from '@/platform/storage'

const regionCalls = () => mockControl.requestLog('/region/get-children')
const domainCalls = () => mockControl.requestLog('/api/upload/domain/get-detail')

afterEach(() => {
  vi.useRealTimers()
  // Empties the array in place, so an origin pushed by one test is gone for the next while
  // `deployment` keeps the same array object.
  deployment.uploadAllowedOrigins.splice(0)
})

describe('getRegion', () => {
  // the lookups' code loads with the first lookup; the timed test needs it in place
  beforeAll(() => loadRegionLookups())

  it('asks once, then answers from the cache after 10 ms without a request', async () => {
    const provinces = await commonApi.getRegion(1)
    expect(provinces.map((r) => r.name)).toEqual(['江苏省', '浙江省'])
    expect(regionCalls()).toHaveLength(1)
    // The numeric id travels in the query string, so the log shows it as text.
    expect(regionCalls()[0].query).toEqual({ id: '1' })

    vi.useFakeTimers()
    let answer: unknown
    // Left unawaited because the cached answer waits on the faked clock: it is still pending after
    // 9 ms and arrives with the tenth.
    void commonApi.getRegion(1).then((r) => (answer = r))
    await vi.advanceTimersByTimeAsync(9)
    expect(answer).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(answer).toEqual(provinces)
    expect(regionCalls()).toHaveLength(1)
  })

  it('keeps every region in one record for 30 days and always asks with the reload flag', async () => {
    await commonApi.getRegion(11)
    await commonApi.getRegion(1093) // a district: no children
    // Reads the stored entry directly, because `cache.getSync` hands back only its data and the
    // expiry is needed here.
    const entry = getStorageSync<{ data: Record<string, unknown>; expired: number }>(CACHE_KEY_REGION)
    expect(Object.keys((entry as { data: object }).data)).toEqual(['region-11', 'region-1093'])
    const expired = (entry as { expired: number }).expired
    // `expired` is in milliseconds: 2592000 s are 30 days. The 5 s margin allows for the time
    // passed since the entry was stored.
    expect(expired - Date.now()).toBeGreaterThan(2592000 * 1000 - 5000)
    expect(expired - Date.now()).toBeLessThanOrEqual(2592000 * 1000)

    // The empty list held for 1093 counts as an answer, so the number of requests stays at two.
    expect(await commonApi.getRegion(1093)).toEqual([])
    expect(regionCalls()).toHaveLength(2)
    // The new child exists only in the back end's data; the cached empty list would hide it, so
    // the next call has to pass `reload`.
    regions.insert({ id: 10931, parentId: 1093, name: '南湖街道', level: 'District' })
    expect((await commonApi.getRegion(1093, true)).map((r) => r.name)).toEqual(['南湖街道'])
    expect(regionCalls()).toHaveLength(3)
    expect(cache.getSync<Record<string, unknown[]>>(CACHE_KEY_REGION)!['region-1093']).toHaveLength(1)
  })

  it('caches only successful replies, and asks again after a reply without data', async () => {
    mockControl.injectFault({ path: '/region/get-children', kind: 'server-error', times: 1 })
    expect(await commonApi.getRegion(1)).toBeNull()
    expect(cache.getSync(CACHE_KEY_REGION)).toBeNull()

    // A reply that succeeds but carries null must not be stored either, or region 11 would stay
    // without children until the record expired.
    demoServer.use(route.get('public', '/region/get-children', () => ok(null)))
    expect(await commonApi.getRegion(11)).toBeNull()
    demoServer.resetHandlers()
    expect((await commonApi.getRegion(11)).map((r) => r.name)).toEqual(['南京市', '苏州市'])
    // The failed request, the one answered with null and the final good one are all logged, which
    // makes three.
    expect(regionCalls()).toHaveLength(3)
  })

  it('lets two answers for different ids both land in the record', async () => {
    // Both requests are under way together. Writing back a copy of the record taken before the
    // request would lose whichever answer was stored first.
    await Promise.all([commonApi.getRegion(11), commonApi.getRegion(12)])
    // The keys are sorted because the order in which the two answers arrive is not part of the
    // rule.
    expect(Object.keys(cache.getSync<object>(CACHE_KEY_REGION)!).sort()).toEqual(['region-11', 'region-12'])
  })
})

describe('geocoding, GUIDs, contacts and the error log', () => {
  it('geocodes an address to a BD-09 point and fails without data', async () => {
    // One decimal of precision accepts a difference of less than 0.05 degrees.
    const point = await commonApi.getLocation('南京市玄武区中山路1号')
    expect(point.lng).toBeCloseTo(118.8, 1)
    expect(point.lat).toBeCloseTo(32.06, 1)
    await expect(commonApi.getLocation('火星')).rejects.toThrow('无法解析该地址')
  })

  it('gives GUID lists and contacts, or empty lists when the service fails', async () => {
    const ids = await commonApi.getGuids(3)
    expect(ids).toHaveLength(3)
    expect(new Set(ids).size).toBe(3)
    expect((await commonApi.getContacts()).length).toBeGreaterThan(0)
    // The pattern covers both paths, and without `times` the fault is not limited to one request.
    mockControl.injectFault({ path: /get-(guids|contacts)$/, kind: 'no-reply' })
    expect(await commonApi.getGuids(1)).toEqual([])
    expect(await commonApi.getContacts()).toEqual([])
  })

  it('posts the error record to the log', async () => {
    const record = { appId: config.appName, platform: 'android', system: 'Android 14', brand: 'X', model: 'Y', message: 'boom', stack: 'at a' }
    expect(await commonApi.log(record)).toMatchObject({ success: true })
    expect(mockControl.requestLog('/log/create')[0].body).toEqual(record)
  })
})

describe('getDomainSetting', () => {
  it('asks the upload server for a new name, appends it for one day, and answers it from the cache', async () => {
    const avatar = await uploadDomainApi.getDomainSetting('Avatar')
    expect(avatar).toMatchObject({ name: 'Avatar', uploadDomain: deployment.uploadServer })
    // Upload settings come from the upload server, whereas the other common calls go to the public
    // root.
    expect(domainCalls()[0].url.startsWith(config.uploadServer + '/api/upload/domain/get-detail')).toBe(true)
    await uploadDomainApi.getDomainSetting('KeloImage')
    expect(await uploadDomainApi.getDomainSetting('Avatar')).toEqual(avatar)
    // One request per name: the second call for "Avatar" found its setting in the list even after
    // "KeloImage" had been appended.
    expect(domainCalls()).toHaveLength(2)
    const entry = getStorageSync<{ data: { name: string }[]; expired: number }>(CACHE_KEY_UPLOAD_DOMAIN) as {
      data: { name: string }[]
      expired: number
    }
    expect(entry.data.map((s) => s.name)).toEqual(['Avatar', 'KeloImage'])
    expect(entry.expired - Date.now()).toBeGreaterThan(86400 * 1000 - 5000)
  })

  it('replaces a listed setting in place with the reload flag', async () => {
    await uploadDomainApi.getDomainSetting('Avatar')
    await uploadDomainApi.getDomainSetting('KeloImage')
    // The id is compared because the mock's replies for the same name differ in it, which shows
    // that the stored setting really was exchanged.
    const first = cache.getSync<{ id: string }[]>(CACHE_KEY_UPLOAD_DOMAIN)![0].id
    await uploadDomainApi.getDomainSetting('Avatar', true)
    const list = cache.getSync<{ id: string; name: string }[]>(CACHE_KEY_UPLOAD_DOMAIN)!
    // The unchanged order shows replacement at the found index; removing and appending would have
    // put "Avatar" last.
    expect(list.map((s) => s.name)).toEqual(['Avatar', 'KeloImage'])
    expect(list[0].id).not.toBe(first)
  })

  it('stores nothing for an unsuccessful reply and gives its data', async () => {
    expect(await uploadDomainApi.getDomainSetting('Unknown')).toBeNull()
    mockControl.injectFault({ path: '/api/upload/domain/get-detail', kind: 'no-reply', times: 1 })
    // With no reply the call still resolves, giving null instead of rejecting, so callers must
    // handle a missing setting.
    expect(await uploadDomainApi.getDomainSetting('Avatar')).toBeNull()
    expect(cache.getSync(CACHE_KEY_UPLOAD_DOMAIN)).toBeNull()
  })

  it('expires the whole list a day after its last store', async () => {
    // Only `Date` is faked, so the expiry can be jumped over while timers used by the requests
    // keep running.
    vi.useFakeTimers({ toFake: ['Date'] })
    await uploadDomainApi.getDomainSetting('Avatar')
    // One millisecond past the 86400 s lifetime. The list is a single entry, so storing any one
    // name restarts the day for all of them.
    vi.setSystemTime(Date.now() + 86400 * 1000 + 1)
    await uploadDomainApi.getDomainSetting('Avatar')
    expect(domainCalls()).toHaveLength(2)
  })

  it('uploads go to the server a setting names, even one outside the allow-list; only the token is held back', async () => {
    const domain = 'https://files.elsewhere.example/up/'
    demoServer.use(route.get('upload', '/api/upload/domain/get-detail', () => ok({ name: 'Avatar', uploadDomain: domain })))
    expect(isAllowedUploadDomain(domain)).toBe(false)
    // The trailing slash is stripped on the way out, not in the cache: the reply is stored as
    // received, and each return passes through the same clean-up.
    expect(await uploadDomainApi.getDomainSetting('Avatar')).toEqual({ name: 'Avatar', uploadDomain: 'https://files.elsewhere.example/up' })
    // the cached copy reads the same
    expect(await uploadDomainApi.getDomainSetting('Avatar')).toEqual({ name: 'Avatar', uploadDomain: 'https://files.elsewhere.example/up' })
  })

  // None of these yields an http(s) origin, so the property is dropped while the rest of the
  // setting is still returned.
  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a bare path', '/demo-upload'],
    ['no text', 42],
  ])('a setting naming %s names no server: its uploadDomain is left out', async (_what, domain) => {
    demoServer.use(route.get('upload', '/api/upload/domain/get-detail', () => ok({ name: 'Avatar', uploadDomain: domain })))
    expect(await uploadDomainApi.getDomainSetting('Avatar')).toEqual({ name: 'Avatar' })
  })

  it('accepts a domain on the configured allow-list', async () => {
    // The list is read from `deployment` at run time, so the origin is added here and cleared
    // again after the test.
    deployment.uploadAllowedOrigins.push('https://files.quorvale.example')
    demoServer.use(
      route.get('upload', '/api/upload/domain/get-detail', () =>
        ok({ name: 'Avatar', uploadDomain: 'https://files.quorvale.example/u/' }),
      ),
    )
    // Being on the list does not alter the address handling: the path `/u/` still loses its last
    // slash and becomes `/u`.
    expect(await uploadDomainApi.getDomainSetting('Avatar')).toEqual({ name: 'Avatar', uploadDomain: 'https://files.quorvale.example/u' })
  })
})
