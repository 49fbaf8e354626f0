/*
 * Mounts the overlay host and drives it from outside, through the feedback and permission
 * functions, then checks the drawn roles and texts and how the returned promises settle. The
 * requests travel through module-level state rather than props, so a test shows something, waits a
 * tick for Vue to redraw, and only then looks at the DOM. Because that state outlives a test, it
 * is emptied after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { feedbackState, hideLoading, hideToast, showActionSheet, showLoading, showModal, showToast } from '../feedback'
import { hidePermissionInfo, showPermissionInfo } from '../permissionInfo'
import OverlayHost from './OverlayHost.vue'

afterEach(() => {
  hideToast()
  hideLoading()
  hidePermissionInfo()
  // Emptied in place, so whoever holds this array sees it empty; a modal left over would be
  // counted among the next test's dialogs.
  feedbackState.modals.splice(0)
  feedbackState.sheet = null
  vi.useRealTimers()
})

describe('feedback overlays', () => {
  it('draw a toast as a status with its title, icon and position, for its duration', async () => {
    vi.useFakeTimers()
    const w = mount(OverlayHost)
    // The title holds markup on purpose: it must appear letter for letter. Parsed as HTML, the
    // text would be only the words between the tags.
    showToast({ title: '<b>操作成功</b>', icon: 'none', position: 'bottom', duration: 2000 })
    await nextTick()
    const toast = w.get('[role="status"]')
    expect(toast.text()).toBe('<b>操作成功</b>')
    expect(toast.classes()).toContain('pf-toast--bottom')
    expect(toast.attributes('data-icon')).toBe('none')
    // The clock moves by exactly the duration given above, so the toast must be gone at 2000 ms,
    // not later.
    vi.advanceTimersByTime(2000)
    await nextTick()
    expect(w.find('[role="status"]').exists()).toBe(false)
  })

  it('draw the loading indicator with its title and a mask that catches taps', async () => {
    const w = mount(OverlayHost)
    showLoading({ title: '加载中...', mask: true })
    await nextTick()
    expect(w.get('[role="status"][aria-busy="true"]').text()).toBe('加载中...')
    expect(w.get('[data-testid="pf-loading"]').classes()).toContain('pf-feedback-layer--mask')
  })

  it('draw a modal dialog whose buttons answer it', async () => {
    const w = mount(OverlayHost)
    const answer = showModal({ title: '提示', content: '确定删除吗？', confirmText: '删除', confirmColor: '#ff0000' })
    // Asked for while the first is still open: both are drawn together, in the order of the calls.
    const second = showModal({ content: '只有确定', showCancel: false })
    await nextTick()
    const dialogs = w.findAll('[role="dialog"]')
    expect(dialogs.map((d) => d.attributes('aria-label'))).toEqual(['提示', '只有确定'])
    expect(dialogs[1].findAll('button').map((b) => b.text())).toEqual(['确定'])
    // Cancel comes first in the DOM and, with no text given, takes its default label.
    const [cancel, confirm] = dialogs[0].findAll('button')
    expect(cancel.text()).toBe('取消')
    expect(confirm.attributes('style')).toContain('color: #ff0000')
    await confirm.trigger('click')
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false })
    // The first dialog is gone by now, so this selector finds the second one, whose only button is
    // confirm.
    await w.get('[role="dialog"] button').trigger('click')
    await expect(second).resolves.toEqual({ confirm: true, cancel: false })
    expect(w.find('[role="dialog"]').exists()).toBe(false)
  })

  it('draw the action sheet: an item answers its index, cancel and the mask fail', async () => {
    const w = mount(OverlayHost)
    const pick = showActionSheet({ itemList: ['拍照', '从相册选择'] })
    await nextTick()
    const sheet = w.get('[role="dialog"]')
    expect(sheet.findAll('button').map((b) => b.text())).toEqual(['拍照', '从相册选择', '取消'])
    // The second button answers index 1, counted from 0; the cancel button follows the items and
    // so does not shift their indexes.
    await sheet.findAll('button')[1].trigger('click')
    await expect(pick).resolves.toEqual({ tapIndex: 1 })
    const cancelled = showActionSheet({ itemList: ['a'] })
    await nextTick()
    // The click lands on the layer itself, outside the items, and rejects the promise instead of
    // resolving it.
    await w.get('.pf-feedback-layer--sheet').trigger('click')
    await expect(cancelled).rejects.toEqual({ errMsg: 'showActionSheet:fail cancel' })
  })

  it('draw the permission information as an alert', async () => {
    const w = mount(OverlayHost)
    showPermissionInfo({ title: '应用需要获取您的位置信息', content: '查询附近俱乐部时需要获取您当前的位置信息。' })
    await nextTick()
    expect(w.get('[role="alert"]').text()).toContain('应用需要获取您的位置信息')
    hidePermissionInfo()
    await nextTick()
    expect(w.find('[role="alert"]').exists()).toBe(false)
  })
})
