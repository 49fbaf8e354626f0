/*
 * Exercises the club's store API against the demo back end: listing, detail, name checks, and the
 * path of a store from creation through editing to publishing. Each test begins with a reset and a
 * manager of the eagles club signed in, and the herons club's id and store serve to show that one
 * club cannot reach another's. The last test runs in sequence, since the later calls use the id
 * and the data of the store it created.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { request } from '@/core'
import { tenantStoreApi, type TenantStore } from '@/services/tenant/tenantStoreApi'
import { mockControl } from '../control'
import { DEMO_STORE_IDS } from '../data/stores'
import { DEMO_TENANT_IDS, DEMO_USER_IDS } from '../data/users'

function signInAt(userId: string, tenantId: string): void {
  request.setConfig({ header: { Authorization: `Bearer ${mockControl.createSession(userId).token}`, TenantId: tenantId } })
}

const page = { pageSize: 10, currentPage: 0, current: 1 }
const ids = (reply: { data: unknown }) => (reply.data as TenantStore[]).map((s) => s.id)

beforeEach(async () => {
  await mockControl.reset()
  signInAt(DEMO_USER_IDS.manager, DEMO_TENANT_IDS.eagles)
})
afterEach(() => request.setConfig({ header: { Authorization: 'Bearer ', TenantId: '' } }))

describe('demo club stores', () => {
  it('lists the club’s own stores, newest first, by name; another club’s id finds none', async () => {
    expect(ids(await tenantStoreApi.getPagedList(page))).toEqual([DEMO_STORE_IDS.eaglesHexi, DEMO_STORE_IDS.eaglesOlympic])
    expect(ids(await tenantStoreApi.getPagedList({ ...page, name: '奥体' }))).toEqual([DEMO_STORE_IDS.eaglesOlympic])
    expect(ids(await tenantStoreApi.getPagedList({ ...page, tenantId: DEMO_TENANT_IDS.eagles }))).toHaveLength(2)
    // Asking for another club gives an empty page, not a failure, whereas the detail of that
    // club's store below does fail.
    expect(await tenantStoreApi.getPagedList({ ...page, tenantId: DEMO_TENANT_IDS.herons })).toMatchObject({ data: [], recordCount: 0 })
    expect((await tenantStoreApi.getDetail(DEMO_STORE_IDS.heronsGusu)).success).toBe(false)
    const olympic = await tenantStoreApi.getDetail(DEMO_STORE_IDS.eaglesOlympic)
    expect(olympic.data).toMatchObject({ isPublish: true, tenantName: '南京飞鹰棒垒球俱乐部', statistic: { ratingTotal: 9, ratingCount: 2 } })
    // The view adds the statistic key only when the store has figures, so a store without them
    // lacks the key altogether.
    expect((await tenantStoreApi.getDetail(DEMO_STORE_IDS.eaglesHexi)).data).not.toHaveProperty('statistic')
  })

  it.each([
    ['', '请填写门店名称'],
    ['球场', '门店名称太短'],
  ])('refuses the name %j: %s', async (name, message) => {
    expect(await tenantStoreApi.create({ name })).toMatchObject({ success: false, message })
    // An empty name counts as sent, so the edit refuses it and does not fall back on the stored
    // one. The second name has two characters, one short of the minimum.
    expect(await tenantStoreApi.edit({ id: DEMO_STORE_IDS.eaglesHexi, name })).toMatchObject({ success: false, message })
  })

  it('a plain staff member creates an unpublished store with the cover from its album, edits and publishes it', async () => {
    signInAt(DEMO_USER_IDS.staff, DEMO_TENANT_IDS.eagles)
    const made = await tenantStoreApi.create({ name: '飞鹰江心洲球场', album: [{ url: '/a.webp' }, { url: '/b.webp' }], location: { longitude: 118.7, latitude: 32.0 } })
    expect(made.data).toMatchObject({ name: '飞鹰江心洲球场', isPublish: false, coverImageUrl: '/a.webp', tenantId: DEMO_TENANT_IDS.eagles })
    const id = made.data.id!
    // The new store's creation time is the current one, which puts it ahead of the seeded stores.
    expect(ids(await tenantStoreApi.getPagedList(page))[0]).toBe(id)
    // The spread also sends the old cover '/a.webp'. The handler ignores it and takes '/b.webp'
    // from the new album, and it ignores isPublish as well, which is why publishing needs the
    // separate call below.
    const edited = await tenantStoreApi.edit({ ...made.data, album: [{ url: '/b.webp' }], isPublish: true })
    expect(edited.data).toMatchObject({ coverImageUrl: '/b.webp', isPublish: false })
    expect((await tenantStoreApi.publish({ id, isPublish: true })).success).toBe(true)
    expect((await tenantStoreApi.getDetail(id)).data.isPublish).toBe(true)
    expect((await tenantStoreApi.publish({ id: DEMO_STORE_IDS.heronsGusu, isPublish: true })).success).toBe(false)
  })
})
