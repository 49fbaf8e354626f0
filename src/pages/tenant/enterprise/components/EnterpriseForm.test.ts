/*
 * Drives the club form and its logo picker against the mock server, through real inputs, buttons
 * and injected files. The form tests follow a save from the e-mail check through the address
 * look-up to the post and the change event, and also cover a club that cannot be read. The logo
 * tests cover an upload in progress and one that is refused. Delayed replies hold a request open
 * long enough to tap again while it is pending.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { demoServer } from '@mock/node'
import { mockControl } from '@mock/control'
import { DEMO_TENANT_IDS, DEMO_USER_IDS, tenants } from '@mock/data/users'
import { $off, $on } from '@/app/page'
import { EVENT_TENANT_ENTERPRISE_CHANGED } from '@/core'
import { clearInjectedChooserFiles, injectChooserFiles } from '@/platform/chooser'
import { feedbackState, hideLoading, hideToast } from '@/platform/feedback'
import { mountMember, storeOf, unmountAll, until } from '@/test-support/memberMount'
import EnterpriseForm from './EnterpriseForm.vue'
import EnterpriseFormLogo from './EnterpriseFormLogo.vue'

type W = Awaited<ReturnType<typeof mountMember>>
const edits = () => mockControl.requestLog('/api/tenant/account/edit')
const uploads = () => mockControl.requestLog('/demo-upload/api/upload')
const save = (w: W) => w.findAll('.zu-btn').find((b) => b.text() === '确定')!
/**
 * Outlasts the buttons' shared tap window, so that the next tap reaches the form's own handler.
 */
const tapPause = () => new Promise((r) => setTimeout(r, 520))
const picture = () => new File([new Uint8Array(8)], 'logo.png', { type: 'image/png' })
const NANJING = { countryId: 1, countryName: '中国', provinceId: 11, provinceName: '江苏省', cityId: 109, cityName: '南京市', districtId: 1093, districtName: '建邺区', detail: '奥体大街68号' }

const managerOfEagles = () => storeOf(DEMO_USER_IDS.manager, DEMO_TENANT_IDS.eagles)

/** The form once its record has come (the kit's buttons share one tap window with the test before). */
async function mountForm(): Promise<W> {
  const w = await mountMember(EnterpriseForm, {}, await managerOfEagles())
  // A usable save button and a drawn position row together show that the record has arrived;
  // tapping earlier would meet a disabled button.
  await until(() => !!save(w) && !save(w).classes().join(' ').includes('disabled') && w.find('[data-testid="place-position"]').exists(), 10_000)
  await tapPause()
  return w
}

beforeEach(() => mockControl.reset())
afterEach(() => {
  hideToast()
  hideLoading()
  clearInjectedChooserFiles()
  mockControl.clearFaults()
  unmountAll()
})

describe('EnterpriseForm', () => {
  it('refuses a malformed e-mail, then looks the club up once and posts once under quick taps, also during the look-up', async () => {
    // A full address with coordinates 0, 0 leaves the club without a position, so the form shows
    // the prompt to choose one and the save has to look the address up.
    Object.assign(tenants.find((t) => t.id === DEMO_TENANT_IDS.eagles)!, { address: NANJING, location: { longitude: 0, latitude: 0 } })
    const heard: unknown[] = []
    const listen = (e: unknown) => heard.push(e)
    $on(EVENT_TENANT_ENTERPRISE_CHANGED, listen)
    try {
      const w = await mountForm()
      expect(w.find('[data-testid="place-position"]').text()).toBe('请选择位置')
      await w.find('input[placeholder="请输入电子邮箱"]').setValue('eagles@example')
      await save(w).trigger('click')
      expect(feedbackState.toast?.title).toBe('电子邮箱格式不正确')
      // An empty e-mail is allowed; only a filled-in one must be well formed.
      await w.find('input[placeholder="请输入电子邮箱"]').setValue('')
      // The look-up takes 1500 ms while the second tap comes about 520 ms after the first. That
      // tap is past the button's tap window yet inside the look-up, so the form itself must ignore
      // it.
      mockControl.injectFault({ path: '/api/bdmap/get-geo-coding', kind: 'delay', delay: 1500, times: 1 })
      await tapPause()
      await save(w).trigger('click')
      await tapPause()
      await save(w).trigger('click')
      // The post waits for the coordinates, so none may exist while the look-up is still pending.
      expect(edits()).toHaveLength(0)
      await until(() => feedbackState.toast?.title === '操作成功', 10_000)
      expect(edits()).toHaveLength(1)
      expect(mockControl.requestLog('/api/bdmap/get-geo-coding')).toHaveLength(1)
      const sent = edits()[0].body as { id: string; name: string; location: { longitude: number } }
      expect(sent).toMatchObject({ id: DEMO_TENANT_IDS.eagles, name: '南京飞鹰棒垒球俱乐部', email: '' })
      // A longitude other than 0 shows that the looked-up position went into the posted record,
      // not the one that was loaded.
      expect(sent.location.longitude).not.toBe(0)
      expect(w.find('[data-testid="place-position"]').text()).toMatch(/^\d+\.\d{6} - \d+\.\d{6}$/)
      expect(heard).toEqual([{ action: 'edit', data: expect.objectContaining({ id: DEMO_TENANT_IDS.eagles }) }])
      // After the save the current organization is read again, and the button stays disabled so
      // the same form cannot be posted twice.
      await until(() => mockControl.requestLog('/api/personal/organization/get-current').length > 0, 10_000)
      expect(save(w).classes().join(' ')).toMatch(/disabled/)
    } finally {
      // The listener is registered outside the mounted component, so unmounting would not remove
      // it; the finally block does so even when an assertion fails.
      $off(EVENT_TENANT_ENTERPRISE_CHANGED, listen)
    }
  })

  it('a club that could not be read says why and cannot be saved', async () => {
    mockControl.injectFault({ path: '/api/tenant/account/get-detail', kind: 'refused', message: '机构资料暂不可读', times: 1 })
    const w = await mountMember(EnterpriseForm, {}, await managerOfEagles())
    await until(() => feedbackState.toast?.title === '机构资料暂不可读', 10_000)
    expect(save(w).classes().join(' ')).toMatch(/disabled/)
    // The click is sent despite the disabled look, so the empty log proves that no save happens.
    await save(w).trigger('click')
    expect(edits()).toHaveLength(0)
  })
})

describe('EnterpriseFormLogo', () => {
  it('a tap while the logo uploads starts nothing; the stored address becomes the logo', async () => {
    // The 800 ms delay keeps the first upload open while the second tap is made.
    mockControl.injectFault({ path: '/demo-upload/api/upload', kind: 'delay', delay: 800, times: 1 })
    const w = await mountMember(EnterpriseFormLogo, { value: '/old.png' }, await managerOfEagles())
    injectChooserFiles([picture()])
    await w.find('[data-testid="enterprise-logo"]').trigger('click')
    await until(() => uploads().length === 1, 10_000)
    // A second picture is made ready so that the second tap would have something to upload if it
    // were not ignored.
    injectChooserFiles([picture()])
    await w.find('[data-testid="enterprise-logo"]').trigger('click')
    await until(() => feedbackState.toast?.title === '上传成功', 10_000)
    expect(uploads()).toHaveLength(1)
    // Exactly one input event, carrying an address that ends in the file's name, replaces
    // '/old.png'.
    expect(w.emitted('input')).toEqual([[expect.stringMatching(/logo\.png$/)]])
  })

  it('a refused upload keeps the logo and says why', async () => {
    // This handler takes precedence over the mock's usual one. The reply is an ordinary HTTP 200
    // whose body says success: false, so the refusal has to be read from the body.
    demoServer.use(http.post('*/demo-upload/api/upload', () => HttpResponse.json({ success: false, message: '图片格式不支持', data: [] })))
    const w = await mountMember(EnterpriseFormLogo, { value: '/old.png' }, await managerOfEagles())
    injectChooserFiles([picture()])
    await w.find('[data-testid="enterprise-logo"]').trigger('click')
    await until(() => feedbackState.toast?.title === '图片格式不支持', 10_000)
    // Without an input event the parent keeps its value, so the old logo stays.
    expect(w.emitted('input')).toBeUndefined()
  })
})
