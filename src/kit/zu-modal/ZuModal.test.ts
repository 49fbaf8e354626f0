/*
 * Mounts the dialog, open unless a test says otherwise, and checks the events of its buttons and
 * mask, how a page's button settings replace the defaults, and how its size and parts follow the
 * props. The dialog merely reports: it emits cancel or confirm, and whoever owns `show` has to
 * change it to close the dialog. Labels, classes and width are read from the drawn dialog, while
 * the corner radius is checked directly on `modalRadius`, with the kit's unit function passed in.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ZuModal from './ZuModal.vue'
import { kitStubs } from '@/test-support/kitStubs'
import { modalRadius } from './modal'
import { utils } from '@/core/utils'

/**
 * `show: true` comes before the given props, so a test can still mount the dialog closed.
 */
function mountModal(props: Record<string, unknown> = {}, slots: Record<string, string> = {}) {
  return mount(ZuModal, { props: { show: true, ...props }, slots, global: { components: kitStubs } })
}

/**
 * Labels in drawn order, cancel before confirm; a button that is not drawn has no entry.
 */
const buttons = (w: ReturnType<typeof mountModal>) => w.findAll('.zu-modal-button .zu-btn').map((b) => b.text())

describe('zuModal', () => {
  it('emits cancel {maskTap:false}, confirm, and mask cancels {maskTap:true}, and never closes itself', async () => {
    const w = mountModal({ title: '提示', message: '确定删除？' })
    await w.find('.zu-modal-button-cancel .zu-btn').trigger('click')
    await w.find('.zu-modal-button-confirm .zu-btn').trigger('click')
    await w.find('.zu-modal-mask').trigger('click')
    // A tap inside the dialog must not pass for a tap on the mask: the two cancels expected below
    // come from the button and from the mask.
    await w.find('.zu-modal-wrap').trigger('click')
    expect(w.emitted('cancel')).toEqual([[{ maskTap: false }], [{ maskTap: true }]])
    // One emission without arguments, unlike cancel, which carries a record telling where it came
    // from.
    expect(w.emitted('confirm')).toEqual([[]])
    expect(w.classes()).toContain('zu-modal-show')
    // With no `update:show`, a `v-model:show` on the dialog would not be written to.
    expect(Object.keys(w.emitted())).not.toContain('update:show')
  })

  it('with maskCloseAble off the mask emits nothing while the cancel button still cancels', async () => {
    const w = mountModal({ maskCloseAble: false })
    await w.find('.zu-modal-mask').trigger('click')
    expect(w.emitted('cancel')).toBeUndefined()
    await w.find('.zu-modal-button-cancel .zu-btn').trigger('click')
    expect(w.emitted('cancel')).toEqual([[{ maskTap: false }]])
  })

  it('follows show: hidden layer without the show class', async () => {
    const w = mountModal({ show: false })
    expect(w.classes()).not.toContain('zu-modal-show')
    await w.setProps({ show: true })
    expect(w.classes()).toContain('zu-modal-show')
  })

  // A given record replaces the default whole. `{ text: '保存' }` has no `show`, so the confirm
  // button is not drawn, while cancel, not given, keeps its default. The second case repeats
  // `show: true` and gets both buttons.
  it.each([
    [{ confirm: { text: '保存' } }, ['取消'], undefined],
    [{ confirm: { show: true, text: '保存' } }, ['取消', '保存'], undefined],
    [{ cancel: { show: true, text: '再看看', radius: 'round' } }, ['再看看', '确定'], 'round'],
  ])('lays buttons %j over the defaults one level deep', (given, labels, cancelRadius) => {
    const w = mountModal({ buttons: given })
    expect(buttons(w)).toEqual(labels)
    expect(w.find('.zu-modal-button-cancel .zu-btn').classes().includes('zu-btn-round')).toBe(cancelRadius === 'round')
  })

  it('colours the confirm label blue only when the confirm colour is white', () => {
    expect(mountModal().find('.zu-modal-button-confirm').classes()).toContain('zu-text-blue')
    // `show` and `text` have to be given again along with the colour, since nothing of the default
    // confirm record is kept.
    const green = mountModal({ buttons: { confirm: { show: true, text: '去认证', color: 'green', plain: true } } })
    expect(green.find('.zu-modal-button-confirm').classes()).not.toContain('zu-text-blue')
    expect(green.find('.zu-modal-footer').classes()).not.toContain('zu-modal-footer-auto-height')
    // Setting just `style` leaves both default buttons in place and lets the footer grow with its
    // content.
    const padding = mountModal({ buttons: { style: 'padding' } })
    expect(padding.find('.zu-modal-footer').classes()).toContain('zu-modal-footer-auto-height')
    expect(padding.find('.zu-modal-buttons').classes()).toContain('zu-modal-button-padding')
  })

  // A bare number counts as rpx, so 560 becomes a calc over `--zu-rpx`, while a percentage stays
  // as it is. At the bottom edge no inline width is set, even if one is given.
  it.each([
    [{ width: 560 }, 'calc(560 * var(--zu-rpx, 0.5px))'],
    [{ width: '90%' }, '90%'],
    [{ width: 560, position: 'bottom' }, ''],
  ])('sizes the dialog from %j', (props, width) => {
    const wrap = mountModal(props).find('.zu-modal-wrap').element as HTMLElement
    expect(wrap.style.width).toBe(width)
  })

  it('gives 16rpx corners by default, none at the edges, and a given radius through the unit rule', () => {
    // 'default' means no radius was chosen: the centred dialog then gets 16rpx and an edge gets an
    // empty string. A chosen radius wins at an edge too, so 24 at the bottom gives 24rpx.
    expect(modalRadius('default', 'default', utils.setUnit)).toBe('16rpx')
    expect(modalRadius('left', 'default', utils.setUnit)).toBe('')
    expect(modalRadius('bottom', 24, utils.setUnit)).toBe('24rpx')
  })

  it('shows the message icon only with a message, and header, footer and slots as asked', () => {
    const warn = mountModal({ msgType: 'warn', message: '注意' })
    expect(warn.find('.zu-modal-message-icon [data-icon="warn"]').attributes('data-color')).toBe('yellow')
    // The type alone draws no message area, so the icon does not appear without text.
    expect(mountModal({ msgType: 'warn' }).find('.zu-modal-message').exists()).toBe(false)
    const bare = mountModal({ showHeader: false, showFooter: false }, { default: '<p class="body">正文</p>' })
    expect(bare.find('.zu-modal-header').exists()).toBe(false)
    expect(bare.find('.zu-modal-footer').exists()).toBe(false)
    expect(bare.find('.body').exists()).toBe(true)
    // A footer slot takes the place of the button row, so neither default button is drawn.
    const own = mountModal({}, { footer: '<b class="mine">自定</b>' })
    expect(own.find('.mine').exists()).toBe(true)
    expect(own.find('.zu-modal-buttons').exists()).toBe(false)
  })
})
