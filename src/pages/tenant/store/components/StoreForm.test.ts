/*
 * Drives the store form against the mock server and checks what is posted, which toast appears and
 * when the save button is disabled. A helper signs in the manager and gives the club an address
 * and position; a new store starts from these, and a missing position is looked up when saving.
 * The tests read the mock's request log to count the requests and inspect their bodies. Saves run
 * asynchronously, so each test waits for a toast or a logged request before it checks the outcome.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { DEMO_STORE_IDS } from '@mock/data/stores'
import { DEMO_TENANT_IDS, DEMO_USER_IDS } from '@mock/data/users'
import { $off, $on } from '@/app/page'
import { EVENT_TENANT_STORE_CHANGED } from '@/core'
import { feedbackState, hideToast } from '@/platform/feedback'
import type { AppStore } from '@/store'
import { mountMember, storeOf, unmountAll, until } from '@/test-support/memberMount'
import StoreForm from './StoreForm.vue'

const creates = () => mockControl.requestLog('/api/tenant/store/create')
const geocodes = () => mockControl.requestLog('/api/bdmap/get-geo-coding')
type W = Awaited<ReturnType<typeof mountMember>>
const nameField = (w: W) => w.find('input[placeholder="请输入门店名称"]')
const save = (w: W) => w.findAll('.zu-btn').find((b) => b.text() === '确定')!
/**
 * At 520 ms this outlasts the time in which the kit's buttons swallow a further tap; without the
 * pause a second tap on save could go unnoticed.
 */
const tapPause = () => new Promise((r) => setTimeout(r, 520))

const NANJING = { countryId: 1, countryName: '中国', provinceId: 11, provinceName: '江苏省', cityId: 109, cityName: '南京市', districtId: 1093, districtName: '建邺区', detail: '奥体大街68号' }

/** The manager on the Eagles, the club's address and position as given. */
async function managerStore(club: Record<string, unknown>): Promise<AppStore> {
  const store = await storeOf(DEMO_USER_IDS.manager, DEMO_TENANT_IDS.eagles)
  // The given fields are spread last, so they override the club's own; passing undefined for
  // address or location removes the value instead of keeping it.
  store.state.currentTenant = { ...store.state.currentTenant, categoryId: 'cat-1', categoryName: '棒垒球培训', ...club } as AppStore['state']['currentTenant']
  return store
}

/** The form once drawn (the kit's components come in on first use). */
async function mountForm(props: Record<string, unknown>, store: AppStore): Promise<W> {
  const w = await mountMember(StoreForm, props, store)
  // Waits for the position and the save button, since a tap on a form not yet drawn would find
  // nothing.
  await until(() => w.find('[data-testid="place-position"]').exists() && !!save(w), 10_000)
  // the kit's buttons share one tap window with the taps of the test before
  await tapPause()
  return w
}

// Faults are cleared as well, so an injected delay that was not used up cannot slow the next test.
afterEach(() => {
  hideToast()
  mockControl.clearFaults()
  unmountAll()
})

describe('StoreForm', () => {
  it('starts a new store at the club’s place and posts it unchanged with the club’s fields, without a look-up', async () => {
    const heard: unknown[] = []
    const listen = (e: unknown) => heard.push(e)
    $on(EVENT_TENANT_STORE_CHANGED, listen)
    try {
      const w = await mountForm({}, await managerStore({ address: NANJING, location: { longitude: 118.7478, latitude: 32.0186 } }))
      // The club's position is already filled in and shown with six decimals, which is why no
      // look-up is expected later.
      expect(w.find('[data-testid="place-position"]').text()).toBe('118.747800 - 32.018600')
      await save(w).trigger('click')
      expect(feedbackState.toast?.title).toBe('请填写门店名称')
      // Two characters pass the required rule but fail the minimum of three, so the second message
      // appears. Each tap after the first needs the pause, or it would not count as a tap.
      await nameField(w).setValue('球场')
      await tapPause()
      await save(w).trigger('click')
      expect(feedbackState.toast?.title).toBe('门店名称太短')
      await nameField(w).setValue('飞鹰江心洲球场')
      await tapPause()
      await save(w).trigger('click')
      await until(() => feedbackState.toast?.title === '操作成功', 10_000)
      // The position is not 0, 0, so the form posts it as it is.
      expect(geocodes()).toHaveLength(0)
      expect(creates()).toHaveLength(1)
      expect(creates()[0].body).toMatchObject({
        name: '飞鹰江心洲球场',
        address: NANJING,
        location: { longitude: 118.7478, latitude: 32.0186 },
        tenantId: DEMO_TENANT_IDS.eagles,
        tenantName: '南京飞鹰棒垒球俱乐部',
        categoryId: 'cat-1',
        categoryName: '棒垒球培训',
      })
      // The event carries the sent fields with the server's reply laid over them: the name was
      // typed here, while the id is the one assigned on creation.
      expect(heard).toEqual([{ action: 'create', data: expect.objectContaining({ id: expect.any(String), name: '飞鹰江心洲球场', isPublish: false }) }])
      expect(save(w).classes().join(' ')).toMatch(/disabled/)
    } finally {
      // Removed in finally, so a failed expectation does not leave the listener attached for later
      // tests.
      $off(EVENT_TENANT_STORE_CHANGED, listen)
    }
  })

  it('looks the address up once under the first tap: two quick taps, also during the look-up, post once', async () => {
    // The delay of 1500 ms keeps the look-up open long enough for the 520 ms pause and another tap
    // to fall inside it.
    mockControl.injectFault({ path: '/api/bdmap/get-geo-coding', kind: 'delay', delay: 1500, times: 1 })
    // Position 0, 0 counts as not set, so saving must first turn the address into a position.
    const w = await mountForm({}, await managerStore({ address: NANJING, location: { longitude: 0, latitude: 0 } }))
    await nameField(w).setValue('飞鹰江心洲球场')
    await save(w).trigger('click')
    await save(w).trigger('click')
    await until(() => geocodes().length === 1, 10_000)
    // past the kit's tap window, still inside the look-up
    await tapPause()
    // Nothing is posted while the look-up runs. The next tap is past the kit's own window, so only
    // the form itself can hold it back.
    expect(creates()).toHaveLength(0)
    await save(w).trigger('click')
    await until(() => feedbackState.toast?.title === '操作成功', 10_000)
    expect(geocodes()).toHaveLength(1)
    expect(creates()).toHaveLength(1)
    const sent = creates()[0].body as { location: { longitude: number; latitude: number } }
    // The position found must be in the body, not the 0, 0 the form started with.
    expect(sent.location.longitude).not.toBe(0)
  })

  it('a club without place posts 0, 0 (the chooser has nothing to look up)', async () => {
    const w = await mountForm({}, await managerStore({ address: undefined, location: undefined }))
    expect(w.find('[data-testid="place-position"]').text()).toBe('请选择位置')
    await nameField(w).setValue('飞鹰江心洲球场')
    await save(w).trigger('click')
    await until(() => creates().length === 1, 10_000)
    // With no address there is nothing to look up, and the save goes through with 0, 0 instead of
    // being blocked.
    expect(creates()[0].body).toMatchObject({ location: { longitude: 0, latitude: 0 } })
    expect(geocodes()).toHaveLength(0)
  })

  it('edits the store it read; a store that could not be read says why and cannot be saved', async () => {
    const store = await managerStore({})
    const w = await mountForm({ storeId: DEMO_STORE_IDS.eaglesOlympic }, store)
    // The name appears only when the store has been read; typing earlier could be overwritten by
    // the loaded record.
    await until(() => (nameField(w).element as HTMLInputElement).value === '飞鹰奥体训练场', 10_000)
    await nameField(w).setValue('飞鹰奥体中心训练场')
    await tapPause()
    await save(w).trigger('click')
    await until(() => feedbackState.toast?.title === '操作成功', 10_000)
    const body = mockControl.requestLog('/api/tenant/store/edit')[0].body as Record<string, unknown>
    // Only the name was changed, so the published flag and the album must come back as they were
    // read.
    expect(body).toMatchObject({ id: DEMO_STORE_IDS.eaglesOlympic, name: '飞鹰奥体中心训练场', isPublish: true, album: expect.arrayContaining([expect.objectContaining({ url: expect.any(String) })]) })

    hideToast()
    const lost = await mountForm({ storeId: DEMO_STORE_IDS.heronsGusu }, store)
    await until(() => feedbackState.toast?.title === '门店不存在', 10_000)
    expect(save(lost).classes().join(' ')).toMatch(/disabled/)
    await save(lost).trigger('click')
    // The one request is the edit from the first half; the tap on the disabled button adds none.
    expect(mockControl.requestLog('/api/tenant/store/edit')).toHaveLength(1)
  })
})
