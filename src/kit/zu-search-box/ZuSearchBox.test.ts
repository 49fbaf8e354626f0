/*
 * Mounts search boxes and drives them through clicks, prop changes and events on the shared bus,
 * then compares router calls, emitted events and the text shown. Boxes in one test all listen on
 * the same bus, so what tells them apart is the pair of module and from. The router is spied on
 * wherever a click could open a page, so that nothing really navigates. The last cases call
 * sameFrom directly, because the matching of boxes rests on it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import ZuSearchBox from './ZuSearchBox.vue'
import { kitStubs } from '@/test-support/kitStubs'
import { router } from '@/core/router'
import { bus } from '@/platform/bus'
import { EVENT_KEYWORD_CHANGE } from '@/core/constants'
import { sameFrom } from './keyword'

const mountBox = (props: { module: string } & Record<string, unknown>) => mount(ZuSearchBox, { props, global: { components: kitStubs } })
const shown = (w: ReturnType<typeof mountBox>) => w.find('.zu-search-box-keyword').text()

// Most tests leave their boxes mounted, so their listeners would otherwise still be on the bus
// when the next test emits.
afterEach(() => bus.$off())

describe('zuSearchBox', () => {
  it('opens the search page with {m, h: 0} only when hot keywords are off and no from is given', async () => {
    const navigateTo = vi.spyOn(router, 'navigateTo').mockImplementation(() => {})
    await mountBox({ module: 'TenantCourseOrder', showHot: false }).trigger('click')
    await mountBox({ module: 'Match', from: 'home', showHistory: false }).trigger('click')
    // searchQuery adds h or hs only for a literal false. The first box gives h 0 and no hs; the
    // second gives hs 0 and f "home" but no h, so leaving showHot out has to count as on.
    expect(navigateTo.mock.calls).toEqual([
      ['publicCommonSearch', { m: 'TenantCourseOrder', h: 0 }],
      ['publicCommonSearch', { m: 'Match', hs: 0, f: 'home' }],
    ])
  })

  it('round trip: takes the keyword of its own module and from from the bus, ignores the rest', async () => {
    const a = mountBox({ module: 'TenantCustomer', from: 'a' })
    const b = mountBox({ module: 'TenantCustomer', from: 'b' })
    const none = mountBox({ module: 'TenantCustomer' })
    // The from fits box a but the module does not, so the event must be dropped; both have to
    // match.
    bus.$emit(EVENT_KEYWORD_CHANGE, { module: 'TenantStore', from: 'a', keyword: '门店' })
    bus.$emit(EVENT_KEYWORD_CHANGE, { module: 'TenantCustomer', from: 'a', keyword: '张' })
    await nextTick()
    expect([shown(a), shown(b), shown(none)]).toEqual(['张', '请输入关键字', '请输入关键字'])
    // A single entry proves that the event for the other module was not passed on as a change
    // either.
    expect(a.emitted('change')).toEqual([[{ module: 'TenantCustomer', from: 'a', keyword: '张' }]])

    // no from: undefined, null and "" are one value
    bus.$emit(EVENT_KEYWORD_CHANGE, { module: 'TenantCustomer', from: null, keyword: '李' })
    await nextTick()
    // The event's null from matches the box mounted without one, while box a keeps the keyword it
    // took before.
    expect([shown(a), shown(none)]).toEqual(['张', '李'])
  })

  it('clearing emits change with an empty keyword, then clear, and leaves other boxes alone', async () => {
    const navigateTo = vi.spyOn(router, 'navigateTo').mockImplementation(() => {})
    const a = mountBox({ module: 'Match', from: 'a', initKeyword: '联赛' })
    const b = mountBox({ module: 'Match', from: 'b', initKeyword: '杯赛' })
    await a.find('.zu-search-box-clear').trigger('click')
    expect(Object.keys(a.emitted())).toEqual(expect.arrayContaining(['change', 'clear']))
    expect(a.emitted('change')).toEqual([[{ module: 'Match', from: 'a', keyword: '' }]])
    expect(a.emitted('clear')).toEqual([[]])
    // The clear icon lies within the clickable box, so its click must not count as a click on the
    // box, which would open the search page.
    expect(navigateTo).not.toHaveBeenCalled()
    expect([shown(a), shown(b)]).toEqual(['请输入关键字', '杯赛'])
    expect(a.find('.zu-search-box-clear').exists()).toBe(false)
    await b.setProps({ initKeyword: '新' })
    expect(shown(b)).toBe('新')
  })

  it('follows later changes of its colours', async () => {
    const w = mountBox({ module: 'Match', bgColor: '#ffffff' })
    await w.setProps({ bgColor: '#eeeeee', borderColor: '#dddddd' })
    const style = w.find('.zu-search-box').attributes('style')
    expect(style).toContain('background: #eeeeee')
    expect(style).toContain('border-color: #dddddd')
  })

  it('stops listening once destroyed', () => {
    const w = mountBox({ module: 'Match' })
    w.unmount()
    // Module and the absent from both match this box, so a listener left behind would take the
    // event and emit change.
    bus.$emit(EVENT_KEYWORD_CHANGE, { module: 'Match', keyword: 'x' })
    expect(w.emitted('change')).toBeUndefined()
  })

  it.each([
    [undefined, null, true],
    ['', undefined, true],
    ['a', 'a', true],
    ['a', '', false],
    ['a', 'b', false],
  ])('sameFrom(%j, %j) is %s', (x, y, same) => expect(sameFrom(x, y)).toBe(same))
})
