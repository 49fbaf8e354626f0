/*
 * Checks the address text as a plain function over level ranges, separators and gaps, then the
 * component's default one-line cut.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ZuTextAddress from './ZuTextAddress.vue'
import { formatAddressText } from './addressText'

/**
 * City and province have the same name here, which exercises the rule that writes it once. The
 * other address has no downtown name.
 */
const beijing = { countryName: '中国', provinceName: '北京市', cityName: '北京市', districtName: '朝阳区', downtownName: '望京街道', detail: '某路1号' }
const nanjing = { countryName: '中国', provinceName: '江苏省', cityName: '南京市', districtName: '鼓楼区', downtownName: '', detail: '中山路2号' }

describe('zuTextAddress', () => {
  // An end level of 4 or 5 adds the downtown name. A start after the end selects no level, so only
  // the street is left. Empty names are dropped before joining, so no doubled separator appears.
  it.each([
    [beijing, {}, '北京市朝阳区某路1号'],
    [beijing, { startLevel: 2 }, '北京市朝阳区某路1号'],
    [beijing, { startLevel: 0 }, '中国北京市朝阳区某路1号'],
    [beijing, { endLevel: 5 }, '北京市朝阳区望京街道某路1号'],
    [beijing, { endLevel: 4 }, '北京市朝阳区望京街道某路1号'],
    [beijing, { startLevel: 4, endLevel: 2 }, '某路1号'],
    [{ ...beijing, detail: '' }, { startLevel: 4, endLevel: 2 }, ''],
    [nanjing, { showStreet: false, split: ' ' }, '江苏省 南京市 鼓楼区'],
    [nanjing, { endLevel: 5, split: '/' }, '江苏省/南京市/鼓楼区/中山路2号'],
    [null, {}, ''],
  ] as const)('%j with %j shows %j', (address, opts, shown) => {
    expect(formatAddressText(address, opts)).toBe(shown)
  })

  it('cuts to one line with an ellipsis unless told otherwise', () => {
    const w = mount(ZuTextAddress, { props: { address: nanjing } })
    expect(w.find('.zu-text-address-text').classes()).toContain('zu-ellipsis')
    expect(w.text()).toBe('江苏省南京市鼓楼区中山路2号')
    expect(mount(ZuTextAddress, { props: { address: nanjing, ellipsis: false } }).find('.zu-ellipsis').exists()).toBe(false)
  })
})
