/*
 * Tests the SKU panel in its three uses: adding directly with the sheet closed, adding or buying
 * from the open sheet, and changing the SKU of a cart item. The product and promotion reads are
 * stubbed and the store's `dispatch` is replaced, so each test decides when the SKUs arrive and
 * how the cart answers, while `commit` stays real and can set the token. The direct-add tests run
 * on fake timers, because the panel checks at set delays whether its SKU load is done.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { EVENT_LOGIN_SUCCESS, GUID_EMPTY } from '@/core'
import { router } from '@/core/router'
import { bus } from '@/platform/bus'
import { feedbackState, hideLoading, hideToast } from '@/platform/feedback'
import { resetThrottle } from '@/core/utils/throttle'
import { NoReplyError, type AppStore } from '@/store'
import { productApi, type ProductSkuSet } from '@/services/public/productApi'
import { promotionApi } from '@/services/public/promotionApi'
import { mountShop } from '@/test-support/shopMount'
import ProductSkuSelectPanel from './ProductSkuSelectPanel.vue'

const PLAIN = { id: '6f5c8b7d-2c96-4adf-8baa-5d6e7f809102', name: '训练用棒球', salePrice: 120, coverImageUrl: '/b.png' }
const SIZED = { id: '6f5c8b7d-2c96-4adf-8baa-5d6e7f809104', name: '头盔', salePrice: 99, coverImageUrl: '/h.png' }
/**
 * `optionIds` joins the attribute id and the option key: attribute 4 with key 2 ("M") gives
 * "A-4-V-2".
 */
const SIZES: ProductSkuSet = {
  optionSetting: { settings: [{ attributeId: 4, attributeName: '尺码', options: [{ key: 1, label: 'S' }, { key: 2, label: 'M' }] }] },
  productSku: [
    { id: 'SKU-S', optionIds: 'A-4-V-1', salePrice: 99 },
    { id: 'SKU-M', optionIds: 'A-4-V-2', salePrice: 99 },
  ],
}

/** The SKU loads wait for the test: `resolve` hands the set. */
function controlledSkus() {
  let resolve: (set: ProductSkuSet) => void = () => undefined
  vi.spyOn(productApi, 'getCachedProductSku').mockImplementation(
    () =>
      new Promise<ProductSkuSet>((r) => {
        // Each new load puts its own resolver here, so the test always answers the latest one.
        resolve = r
      }),
  )
  vi.spyOn(promotionApi, 'getCachedProductPromotions').mockResolvedValue({})
  // Wrapped in a function so that the variable is read when called; handing out `resolve` itself
  // would fix it to the initial empty function.
  return { resolve: (set: ProductSkuSet) => resolve(set) }
}

/** The store's cart writes answer as given; every dispatch is recorded. */
function answerWrites(store: AppStore, answer: () => Promise<unknown>) {
  return vi.spyOn(store, 'dispatch').mockImplementation((() => answer()) as never)
}

/**
 * A closed sheet stays in the DOM, so its class tells whether it is open, not its presence.
 */
const sheetOpen = (w: VueWrapper) => w.find('.zu-modal').classes('zu-modal-show')
const toast = () => feedbackState.toast?.title

async function tap(w: VueWrapper, text: string) {
  // Taps that follow each other quickly would otherwise fall within the throttle's interval and be
  // dropped.
  resetThrottle()
  const button = w.findAll('.zu-btn').find((b) => b.text() === text)
  if (!button) throw new Error(`no button ${text}`)
  await button.trigger('click')
  await flushPromises()
}

beforeEach(() => vi.spyOn(router, 'navigateTo').mockImplementation(() => undefined))
afterEach(() => {
  // Fake timers left on would stall the real waits of later tests.
  vi.useRealTimers()
  hideToast()
  hideLoading()
  // Empties the shared array in place, since the feedback state is one object for all tests.
  feedbackState.modals.splice(0)
})

describe('direct add (shown with always false)', () => {
  it('waits for the running SKU load, checking every 500 ms, then adds at once without opening the sheet', async () => {
    vi.useFakeTimers()
    const skus = controlledSkus()
    const { wrapper, store } = await mountShop(ProductSkuSelectPanel, { props: { always: false } })
    const dispatch = answerWrites(store, async () => ({ success: true, message: '', data: null }))
    // nothing loads at creation, only on a change of product
    expect(productApi.getCachedProductSku).not.toHaveBeenCalled()
    await wrapper.setProps({ product: PLAIN })
    await wrapper.setProps({ show: true })
    // a load is running: the checks come every 500 ms, the first after one period
    await vi.advanceTimersByTimeAsync(500)
    // The check at 500 ms has just found the load still running. The SKUs arrive right after it,
    // so the add has to wait for the next check at 1000 ms: nothing after 499 ms more, the request
    // with the last one.
    skus.resolve({ productSku: [] })
    await vi.advanceTimersByTimeAsync(499)
    expect(dispatch).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    // A product without SKUs is added under `GUID_EMPTY`.
    expect(dispatch).toHaveBeenCalledWith('shoppingCart/addProduct', { productId: PLAIN.id, quantity: 1, skuId: GUID_EMPTY, buyImmediately: false })
    expect(sheetOpen(wrapper)).toBe(false)
    expect(toast()).toBe('添加成功')
    expect(wrapper.emitted('success')).toHaveLength(1)
    // a waiting check goes with the panel
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    wrapper.unmount()
    // Long enough for either first delay, 100 ms or 500 ms, so a check that outlived the panel
    // would show up as a second dispatch.
    await vi.advanceTimersByTimeAsync(1000)
    expect(dispatch).toHaveBeenCalledTimes(1)
  })

  it('opens the sheet for an incomplete choice, sending nothing', async () => {
    vi.useFakeTimers()
    const skus = controlledSkus()
    const { wrapper, store } = await mountShop(ProductSkuSelectPanel, { props: { always: false } })
    const dispatch = answerWrites(store, async () => ({ success: true }))
    await wrapper.setProps({ product: SIZED })
    // The load ends before the panel is shown, so the first check comes after 100 ms and finds a
    // size still to be chosen.
    skus.resolve(SIZES)
    await flushPromises()
    await wrapper.setProps({ show: true })
    await vi.advanceTimersByTimeAsync(100)
    expect(sheetOpen(wrapper)).toBe(true)
    expect(dispatch).not.toHaveBeenCalled()
    await tap(wrapper, '加入购物车')
    expect(toast()).toBe('请选择尺码')
  })

  it.each([
    ['refused', async () => ({ success: false, message: '库存不足', data: null }), { toast: '库存不足' }, 0],
    // the add may have been made: the result is unknown, and the cart is read again
    ['without reply', async () => Promise.reject(new NoReplyError({ success: false, message: '未知的异常，请稍后再试', data: null, noReply: true })), { modal: '网络异常，操作结果未知，请稍后查看', reread: true }, 1],
    ['by a failure of the app', async () => Promise.reject(new TypeError('cart is undefined')), { modal: '未知的异常，请稍后再试' }, 1],
    // the sign-in handling's modal is the only one
    ['by a 401 or 403', async () => Promise.reject('返回值已被您拦截！'), {}, 0],
  ])('a failed add (%s) while the sheet is closed gives the pop-up back to the host', async (_case, answer, said: { toast?: string; modal?: string; reread?: boolean }, errors) => {
    // Each row gives the store's answer, what the user is told and how many `error` events the
    // host gets. All of them must end in one `cancel`, since with the sheet closed the host has no
    // other sign that the pop-up is done.
    vi.useFakeTimers()
    const skus = controlledSkus()
    const { wrapper, store } = await mountShop(ProductSkuSelectPanel, { props: { always: false } })
    const dispatch = answerWrites(store, answer)
    await wrapper.setProps({ product: PLAIN })
    skus.resolve({ productSku: [] })
    await flushPromises()
    // no load is running: the first check comes after 100 ms
    await wrapper.setProps({ show: true })
    await vi.advanceTimersByTimeAsync(99)
    expect(wrapper.emitted('cancel')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(wrapper.emitted('cancel')).toHaveLength(1)
    expect(wrapper.emitted('error') ?? []).toHaveLength(errors)
    expect(toast() || undefined).toBe(said.toast)
    // a text, never the error as JSON
    expect(feedbackState.modals.map((m) => [m.title, m.content])).toEqual(said.modal ? [['出现未知异常', said.modal]] : [])
    // Only a missing reply leaves open whether the product was added, so only then is the cart
    // read again, after the add.
    expect(dispatch.mock.calls.map((c) => c[0])).toEqual(said.reread ? ['shoppingCart/addProduct', 'shoppingCart/getShoppingCart'] : ['shoppingCart/addProduct'])
    expect(sheetOpen(wrapper)).toBe(false)
  })
})

describe('adding from the sheet', () => {
  async function openPanel(store?: AppStore) {
    controlledSkus().resolve({ productSku: [] })
    const mounted = await mountShop(ProductSkuSelectPanel, { props: { show: true }, store })
    await mounted.wrapper.setProps({ product: PLAIN })
    await flushPromises()
    // Replaced only after mounting, because the store comes from the mount.
    const dispatch = answerWrites(mounted.store, async () => ({ success: true, message: '', data: null }))
    return { ...mounted, dispatch }
  }

  it('a refused add keeps the open sheet and shows the message', async () => {
    const { wrapper, store } = await openPanel()
    // Takes the place of the successful answer set up by `openPanel`.
    answerWrites(store, async () => ({ success: false, message: '超出限购数量', data: null }))
    await tap(wrapper, '加入购物车')
    expect(toast()).toBe('超出限购数量')
    expect(sheetOpen(wrapper)).toBe(true)
    expect(wrapper.emitted('cancel')).toBeUndefined()
  })

  it('resumes a buy now on its own sign-in, and not after a cancelled one', async () => {
    const { wrapper, store, dispatch } = await openPanel()
    await tap(wrapper, '立即购买')
    expect(wrapper.emitted('requireLogin')).toHaveLength(1)
    // the host's answer to a cancelled sign-in; a later sign-in adds nothing
    ;(wrapper.vm as unknown as { cancelLoginWait(): void }).cancelLoginWait()
    store.commit('setToken', 'a-token')
    bus.$emit(EVENT_LOGIN_SUCCESS)
    await flushPromises()
    // The token and the event are both there, so only the cancelled wait keeps the purchase from
    // going on.
    expect(dispatch).not.toHaveBeenCalled()

    // Signed out again, so that the next tap has to ask for a sign-in and starts a new wait.
    store.commit('setToken', '')
    await tap(wrapper, '立即购买')
    store.commit('setToken', 'a-token')
    bus.$emit(EVENT_LOGIN_SUCCESS)
    await flushPromises()
    expect(dispatch).toHaveBeenCalledTimes(1)
    expect(dispatch).toHaveBeenCalledWith('shoppingCart/addProduct', expect.objectContaining({ buyImmediately: true }))
    // The checkout opens after the resumed add has succeeded.
    expect(router.navigateTo).toHaveBeenCalledWith('personalOrderCheckout')
    // the wait is over: another sign-in adds nothing more
    bus.$emit(EVENT_LOGIN_SUCCESS)
    await flushPromises()
    expect(dispatch).toHaveBeenCalledTimes(1)
  })

  it('a new product ends a waiting buy now', async () => {
    const { wrapper, store, dispatch } = await openPanel()
    await tap(wrapper, '立即购买')
    // A copy with the same fields is enough: a new object counts as a new product, even under the
    // same id.
    await wrapper.setProps({ product: { ...PLAIN } })
    store.commit('setToken', 'a-token')
    bus.$emit(EVENT_LOGIN_SUCCESS)
    await flushPromises()
    expect(dispatch).not.toHaveBeenCalled()
  })
})

describe('edit mode', () => {
  async function editPanel(skuId: string) {
    vi.spyOn(productApi, 'getCachedProductSku').mockResolvedValue(SIZES)
    vi.spyOn(promotionApi, 'getCachedProductPromotions').mockResolvedValue({ amountBenefitType: 'Discount', amountDiscount: 8.5 })
    const mounted = await mountShop(ProductSkuSelectPanel, { props: { show: true, itemId: '5e4b7a6c-1b85-4fce-9a99-4c5d6e7f8001', productSkuIds: 'A-4-V-1', productQuantity: 2 } })
    // The SKU now in the cart comes with the product, and the panel compares the choice with it.
    await mounted.wrapper.setProps({ product: { ...SIZED, skuId } })
    await flushPromises()
    const dispatch = answerWrites(mounted.store, async () => ({ success: true }))
    return { ...mounted, dispatch }
  }

  it('sends nothing when the SKU is unchanged, whatever its letter case', async () => {
    const { wrapper, dispatch } = await editPanel('sku-s')
    // The promotion's 8.5 means 85 % of the price: 99 × 0.85 = 84.15.
    expect(wrapper.find('[data-testid="sku-price"]').text()).toContain('84.15')
    await tap(wrapper, '确定更新')
    expect(toast()).toBe('您的选项未有任何改变')
    // "sku-s" and "SKU-S" name the same SKU; a comparison by exact letters would send a pointless
    // update.
    expect(dispatch).not.toHaveBeenCalled()
  })

  it('sends the new SKU with the quantity handed in, then reports the update', async () => {
    const { wrapper, dispatch } = await editPanel('SKU-S')
    const m = wrapper.findAll('.zu-tag').find((t) => t.text() === 'M')!
    resetThrottle()
    await m.trigger('click')
    await tap(wrapper, '确定更新')
    // Choosing "M" leads through "A-4-V-2" to SKU-M, while the quantity of 2 is the one passed in
    // as `productQuantity`.
    expect(dispatch).toHaveBeenCalledWith('shoppingCart/setSku', { id: '5e4b7a6c-1b85-4fce-9a99-4c5d6e7f8001', productId: SIZED.id, quantity: 2, skuId: 'SKU-M' })
    expect(wrapper.emitted('updated')).toHaveLength(1)
    // The event carries the whole SKU record, not just its id.
    expect(wrapper.emitted('change')?.[0]).toEqual([{ success: true, productSku: SIZES.productSku![1] }])
  })
})
