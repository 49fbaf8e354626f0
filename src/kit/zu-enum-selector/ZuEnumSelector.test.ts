/*
 * Exercises two list pickers: one shows options handed in by the page, the other reads its options
 * by domain name from the mocked server. The first cases check listing, marking and the selected
 * and cancel events; the later ones follow a read through loading, failure, retry and reopening,
 * counting requests in the mock's log. Rows of the second picker exist only once its read has come
 * back, so its tests wait before they look at them. Marking differs between the two: the first
 * compares ids loosely, the second strictly.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { recordedCalls } from '@/platform/recorder'
import { mockControl } from '@mock/control'
import { categories } from '@mock/handlers/category'
import { demoServer } from '@mock/node'
import { route, fail } from '@mock/core/api'
import ZuEnumSelector from './ZuEnumSelector.vue'
import ZuObjectcategorySelector from '../zu-objectcategory-selector/ZuObjectcategorySelector.vue'
import { pickerKit } from '@/test-support/pickerKit'

/**
 * The ids are texts, which matters for the loose match against a numeric id. A new array per call
 * keeps marks set by one test out of the next.
 */
const heads = () => ['52', '56', '58', '60'].map((n) => ({ id: n, name: n }))
const rows = (w: { findAll: (s: string) => Array<{ text: () => string }> }) => w.findAll('.zu-list-item').map((r) => r.text())

describe('zuEnumSelector', () => {
  it('reports the tapped option with its objectType and stays open', async () => {
    const w = mount(ZuEnumSelector, { props: { show: true, showTitle: true, title: '选择头围', objectType: 'HeadCircumference', options: heads() }, global: pickerKit })
    expect(w.find('.zu-bar').text()).toContain('选择头围')
    await w.findAll('.zu-list-item')[1].trigger('click')
    expect(w.emitted('selected')).toEqual([[{ objectType: 'HeadCircumference', data: { id: '56', name: '56' } }]])
    // Choosing does not close the picker; the page has to change show itself.
    expect(w.find('.zu-modal').classes()).toContain('zu-modal-show')
    await w.find('.zu-selector-close').trigger('click')
    await w.find('.zu-modal-mask').trigger('click')
    // The close button and the mask each report a cancel, without a payload, and the picker is
    // still there for the second click.
    expect(w.emitted('cancel')).toEqual([[], []])
  })

  it('lists an option by its text when it has no name, and leaves out one with neither', () => {
    const w = mount(ZuEnumSelector, { props: { options: [{ id: 1, text: '大' }, { id: 2 }, { id: 3, name: '小' }] }, global: pickerKit })
    // Option 2 has neither name nor text and gets no row, so row positions need not match
    // positions in the options given.
    expect(rows(w)).toEqual(['大', '小'])
  })

  it('marks loosely by the ids of a changed selected list; an empty list keeps the marks; the first list marks nothing', async () => {
    const options = heads()
    const w = mount(ZuEnumSelector, { props: { options, selected: [{ id: '52' }] }, global: pickerKit })
    // Marks are set when the selected prop changes, so the list present at mounting marks nothing
    // even though '52' is among the options.
    expect(w.findAll('.zu-text-blue')).toHaveLength(0)
    // The number 56 finds the option whose id is the text '56'.
    await w.setProps({ selected: [{ id: 56 }] })
    const marked = w.findAll('.zu-list-item.zu-text-blue')
    expect(marked.map((r) => r.text())).toEqual(['56'])
    expect(marked[0].find('[data-icon="check"]').exists()).toBe(true)
    await w.setProps({ selected: [] })
    // An empty list does not clear the marks: '56' from the previous change is still marked.
    expect(w.findAll('.zu-list-item.zu-text-blue')).toHaveLength(1)
    await w.findAll('.zu-list-item')[1].trigger('click')
    // The emitted option carries the mark as selected: true, so the page receives that field along
    // with the id and the name.
    expect(w.emitted('selected')![0][0]).toMatchObject({ data: { id: '56', selected: true } })
  })
})

describe('zuObjectcategorySelector', () => {
  it('single choice: a tap emits at once, and the row stays marked', async () => {
    const w = mount(ZuObjectcategorySelector, { props: { show: true, domainName: 'TeamPlayerPosition', title: '守备位置' }, global: pickerKit })
    await flushPromises()
    await new Promise((r) => setTimeout(r, 20))
    expect(w.find('.zu-selector-header').text()).toContain('守备位置')
    expect(rows(w)[1]).toBe('捕手')
    await w.findAll('.zu-list-item')[1].trigger('click')
    expect(w.emitted('selected')).toEqual([[{ domainName: 'TeamPlayerPosition', data: { id: 'TeamPlayerPosition-2', name: '捕手' } }]])
    expect(w.findAll('.zu-list-item.zu-text-blue').map((r) => r.text())).toEqual(['捕手'])
  })

  it('multiple choice keeps the taps in order, confirms the list, and refuses an empty confirm', async () => {
    const w = mount(ZuObjectcategorySelector, { props: { domainName: 'KeloMatchGroupLevel', multiple: true }, global: pickerKit })
    await flushPromises()
    // Rows are fetched anew for each tap, since a tap can redraw the list.
    const cell = (i: number) => w.findAll('.zu-list-item')[i]
    await w.find('.zu-selector-confirm').trigger('click')
    expect(recordedCalls('showToast')[0].args[0]).toMatchObject({ title: '请选择至少一个项目，再点击确定按钮' })
    expect(w.emitted('selected')).toBeUndefined()
    await cell(0).trigger('click')
    await cell(1).trigger('click')
    // The second tap on the first row takes it off again, so only the second row,
    // KeloMatchGroupLevel-2, is left to confirm.
    await cell(0).trigger('click')
    // With multiple choice the taps only collect; nothing is reported until the confirm button is
    // pressed.
    expect(w.emitted('selected')).toBeUndefined()
    await w.find('.zu-selector-confirm').trigger('click')
    expect(w.emitted('selected')).toEqual([[{ domainName: 'KeloMatchGroupLevel', data: [{ id: 'KeloMatchGroupLevel-2', name: 'U10组' }] }]])
    await w.find('.zu-selector-cancel').trigger('click')
    expect(w.emitted('cancel')).toHaveLength(1)
  })

  it('marks a selection given by id alone strictly, giving it the name', async () => {
    const given = [{ id: 'FeedbackCategory-3' }]
    const w = mount(ZuObjectcategorySelector, { props: { domainName: 'FeedbackCategory', selected: given }, global: pickerKit })
    await flushPromises()
    expect(w.findAll('.zu-list-item.zu-text-blue').map((r) => r.text())).toEqual(['内容错误'])
    // The name is written into the page's own object, not into a copy, so a caller that passes a
    // selection by id finds it completed after the read.
    expect(given[0]).toEqual({ id: 'FeedbackCategory-3', name: '内容错误' })
    // a numeric id, which a selection's text id must not match
    categories.insert({ id: 7 as unknown as string, domain: 'Numbers', name: '七', parentId: null, sort: 1 })
    await w.setProps({ domainName: 'Numbers', selected: [{ id: '7' }] })
    await flushPromises()
    expect(rows(w)).toEqual(['七'])
    // The row is listed but not marked, because the number 7 and the text '7' are different under
    // a strict comparison.
    expect(w.findAll('.zu-text-blue')).toHaveLength(0)
  })

  it('draws tags with col cells a line, and nothing for an unknown theme', async () => {
    const w = mount(ZuObjectcategorySelector, { props: { domainName: 'FeedbackCategory', theme: 'tag', col: 4 }, global: pickerKit })
    await flushPromises()
    expect(w.findAll('.tag-options .zu-option-item').map((t) => t.text())).toEqual(['功能建议', '界面问题', '内容错误', '账号问题', '其他'])
    await w.findAll('.zu-option-item')[0].trigger('click')
    // The tapped tag is shown by the selected class, where the list theme uses zu-text-blue.
    expect(w.findAll('.zu-option-item.selected')).toHaveLength(1)
    // An unknown theme falls back to neither form: no rows and no tags are drawn.
    const none = mount(ZuObjectcategorySelector, { props: { domainName: 'FeedbackCategory', theme: 'cards' }, global: pickerKit })
    await flushPromises()
    expect(none.find('.zu-list-item').exists()).toBe(false)
    expect(none.find('.zu-option-item').exists()).toBe(false)
  })
  // Each fault is wrapped in a function so that it is set up inside its own test and not while the
  // table is built. The lost reply is limited to two times, enough for the first read and the one
  // on opening; the refusal lasts until the handlers are reset.
  it.each([
    ['no reply', () => mockControl.injectFault({ path: '/category/get-tree', kind: 'no-reply', times: 2 }), '加载失败'],
    ['a refused reply', () => demoServer.use(route.get('public', '/category/get-tree', () => fail('分类域不存在'))), '分类域不存在'],
  ])('after %s shows why with a retry, reads again on the next opening, and lists once a read succeeds', async (_case, breakIt, text) => {
    // The fault must be in place before mounting, because the first read starts then, even with
    // show false.
    breakIt()
    const treeCalls = () => mockControl.requestLog('/category/get-tree').length
    const w = mount(ZuObjectcategorySelector, { props: { show: false, domainName: 'TeamPlayerPosition' }, global: pickerKit })
    await vi.waitFor(() => expect(w.find('.zu-selector-failed').exists()).toBe(true))
    expect(w.find('.zu-selector-failed').text()).toContain(text)
    expect(w.find('.zu-list-item').exists()).toBe(false)
    expect(treeCalls()).toBe(1)

    await w.setProps({ show: true })
    // Opening after a failure asks again without a tap on retry, which makes the second request.
    await vi.waitFor(() => expect(treeCalls()).toBe(2))
    await flushPromises()
    expect(w.find('.zu-selector-failed').text()).toContain(text)

    // Removes the refusing handler; in the lost-reply case both faults are used up by now, so the
    // third read succeeds either way.
    demoServer.resetHandlers()
    await w.find('.zu-selector-retry').trigger('click')
    await vi.waitFor(() => expect(rows(w)[1]).toBe('捕手'))
    expect(w.find('.zu-selector-failed').exists()).toBe(false)
    expect(treeCalls()).toBe(3)
    // a list at hand is not asked for again at the next opening
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    await flushPromises()
    // The count staying at 3 shows that a list once read is kept across closing and opening.
    expect(treeCalls()).toBe(3)
  })

  it('says it is loading while the list is on its way', async () => {
    // The reply is held back for 60 ms, which leaves the loading text on the page after the
    // pending promises are flushed; without the delay the list could already be there.
    mockControl.injectFault({ path: '/category/get-tree', kind: 'delay', delay: 60, times: 1 })
    const w = mount(ZuObjectcategorySelector, { props: { show: true, domainName: 'FeedbackCategory' }, global: pickerKit })
    await flushPromises()
    expect(w.find('.zu-selector-loading').text()).toBe('加载中...')
    await vi.waitFor(() => expect(rows(w)).toContain('功能建议'))
    expect(w.find('.zu-selector-loading').exists()).toBe(false)
  })
})
