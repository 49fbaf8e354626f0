/*
 * Checks the catalogue's cached reads and the lifetime of advertising content against the mock
 * back end. A test calls a service, then compares the answer with the cache entry and with the
 * number of requests logged for the path, which tells a held answer from a fresh one. The counts
 * are absolute, so a test needs an empty cache and log when it starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { cache } from '@/core'
import { mockControl } from '@mock/control'
import { DEMO_PRODUCT_IDS } from '@mock/data/products'
import { productApi } from './productApi'
import { promotionApi } from './promotionApi'
import { AD_POSITION_SHOP_TOP, adLifetime, advertisementApi } from './advertisementApi'
import { CatalogReadError, catalogKey } from './catalogCache'

const log = (path: string) => mockControl.requestLog(path)

afterEach(() => vi.useRealTimers())

describe('cached catalogue reads', () => {
  it('folds the whole key to lower case: ids differing in letter case share one entry', async () => {
    const id = DEMO_PRODUCT_IDS.glove
    const first = await productApi.getCachedDetail(id.toUpperCase())
    const second = await productApi.getCachedDetail(id)
    expect(second).toEqual(first)
    expect(log('/product/get-detail')).toHaveLength(1)
    // The entry was stored by the upper-case read, so finding it under the plain `id` shows the
    // key was folded on writing as well as on reading.
    expect(cache.getSync(`zu-shop-product-${id}`)).toMatchObject({ id })
    expect(catalogKey('zu-cms-ad-content-', 'Mobile.Shop.Index.Top')).toBe('zu-cms-ad-content-mobile.shop.index.top')
  })

  it('reads again when asked to reload, and keeps nothing of a refusal', async () => {
    await productApi.getCachedCategories()
    await productApi.getCachedCategories(true)
    expect(log('/product/category/get-list')).toHaveLength(2)

    // Without this removal the held list would answer the next read and the injected refusal would
    // never be met.
    cache.removeSync('zu-shop-product-category')
    mockControl.injectFault({ path: '/product/category/get-list', kind: 'refused', message: '暂停服务', times: 1 })
    expect(await productApi.getCachedCategories()).toBeUndefined()
    expect(cache.getSync('zu-shop-product-category')).toBeNull()
    // `times: 1` used up the fault, and the refusal stored nothing, so this read reaches the
    // service and succeeds.
    expect(await productApi.getCachedCategories()).toHaveLength(4)
  })

  it('gives the empty value of each read when there is nothing, and fails when there is no reply', async () => {
    // a product without SKUs has a set without options; an unknown one answers nothing
    expect(await productApi.getCachedProductSku(DEMO_PRODUCT_IDS.balls)).toEqual({ productSku: [] })
    expect(await productApi.getCachedProductSku('no-such-product')).toEqual({})
    expect(await promotionApi.getCachedProductPromotions(DEMO_PRODUCT_IDS.balls)).toEqual({})
    expect(await promotionApi.getCachedProductPromotions(DEMO_PRODUCT_IDS.helmet)).toMatchObject({ amountBenefitType: 'Discount', amountDiscount: 8.5 })
    expect(await promotionApi.getCachedOrderPromotions()).toHaveLength(2)

    // The helmet's SKUs have not been read in this test, so no held entry can answer in place of
    // the failing request.
    mockControl.injectFault({ path: '/product/sku/get-by-product', kind: 'no-reply' })
    await expect(productApi.getCachedProductSku(DEMO_PRODUCT_IDS.helmet)).rejects.toBeInstanceOf(CatalogReadError)
  })
})

describe('advertising content', () => {
  const now = new Date(2025, 4, 1, 12, 0, 0).getTime()
  // Formats an offset from `now` as local time: `at(30 * 60_000)` gives "2025-05-01 12:30:00".
  const at = (ms: number) => {
    const d = new Date(now + ms)
    const p = (n: number) => String(n).padStart(2, '0')
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
  }

  // The remaining time counts only when it lies ahead: 30 minutes give 1800 s, while a missing,
  // past or unreadable ending falls back to 7200 s. 31 days would be 2678400 s and are capped at
  // 86400 s.
  it.each([
    ['ending in 30 minutes', at(30 * 60_000), 1800],
    ['without an ending time', undefined, 7200],
    ['already past', at(-60_000), 7200],
    ['ending next month', at(31 * 86400_000), 86400],
    ['an unreadable ending', 'soon', 7200],
  ])('content %s is kept for its seconds', (_case, endingTime, seconds) => {
    expect(adLifetime(endingTime, now)).toBe(seconds)
  })

  it('keeps the content under its folded key; a held entry answers after 20 ms without a request', async () => {
    const first = await advertisementApi.getCachedAdContent(AD_POSITION_SHOP_TOP)
    expect(first?.contentType).toBe('ImageCarousel')
    expect(cache.getSync('zu-cms-ad-content-mobile.shop.index.top')).toEqual(first)

    vi.useFakeTimers()
    let answered: unknown
    // Not awaited: with faked timers the promise settles only once the clock is advanced below.
    void advertisementApi.getCachedAdContent(AD_POSITION_SHOP_TOP).then((c) => (answered = c))
    await vi.advanceTimersByTimeAsync(19)
    expect(answered).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(answered).toEqual(first)
    expect(log('/advertisement/content/get-current')).toHaveLength(1)
  })
})
