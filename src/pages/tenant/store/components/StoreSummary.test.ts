/*
 * Mounts the store summary with different addresses and figures, and checks the joined address
 * line and whether the rating stars are drawn. Both depend only on the props, so a fresh store
 * object is enough.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountWithApp, unmountAll, until } from '@/test-support/appMount'
import { createAppStore } from '@/store'
import StoreSummary from './StoreSummary.vue'

const SHANGHAI = { provinceName: '上海市', cityName: '上海市', districtName: '浦东新区', detail: '世纪大道100号' }
const NANJING = { provinceName: '江苏省', cityName: '南京市', districtName: '建邺区', detail: '奥体大街68号' }

afterEach(unmountAll)

describe('TenantStoreSummary', () => {
  // Shanghai is province and city at once and must be printed a single time, while 江苏省 and 南京市
  // differ and both appear. A null statistic hides the stars altogether.
  it.each([
    ['a city that is its province', SHANGHAI, { averageRating: 4.5 }, '上海市浦东新区世纪大道100号', true],
    ['a city in a province', NANJING, { averageRating: 3 }, '江苏省南京市建邺区奥体大街68号', true],
    ['a store without figures', NANJING, null, '江苏省南京市建邺区奥体大街68号', false],
  ])('%s', async (_name, address, statistic, text, stars) => {
    const { wrapper } = await mountWithApp(StoreSummary, { props: { store: { id: 's', name: '球场', address }, statistic }, store: createAppStore(), kit: 'all' })
    await until(() => wrapper.find('.tenant-store-summary-address').exists(), 10_000)
    expect(wrapper.find('.tenant-store-summary-address').text()).toBe(text)
    expect(wrapper.find('.zu-rate').exists()).toBe(stars)
  })
})
