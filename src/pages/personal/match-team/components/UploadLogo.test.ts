/*
 * Checks the logo and photo pickers from tap to emitted address, with the mock server answering
 * both the upload setting and the upload. The setting is first read when the component is made
 * and, if that gave nothing usable, again on the tap. For this reason faults and cache entries
 * have to be arranged before mounting. `tap` injects a file, clicks and waits for a toast, after
 * which the tests look at the request log and the `input` events.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mockControl } from '@mock/control'
import { cache } from '@/core/cache'
import { CACHE_KEY_UPLOAD_DOMAIN } from '@/services/public/commonApi'
import { DEMO_USER_IDS } from '@mock/data/users'
import { clearInjectedChooserFiles, injectChooserFiles } from '@/platform/chooser'
import { feedbackState, hideLoading, hideToast } from '@/platform/feedback'
import { mountTeamPart, teamStore, unmountTeamParts, until } from '@/test-support/matchTeamMount'
import UploadLogo from './UploadLogo.vue'
import UploadPhoto from './UploadPhoto.vue'

const DOMAIN = '/api/upload/domain/get-detail'
const picture = () => new File([new Uint8Array(4)], 'logo.png', { type: 'image/png' })
/**
 * Compares header names in lower case, so `name` must be passed in lower case; an absent header
 * gives undefined.
 */
const header = (r: { headers: Record<string, string> }, name: string) => Object.entries(r.headers).find(([k]) => k.toLowerCase() === name)?.[1]

/**
 * The file has to be injected before the click, which opens the chooser. The wait ends on a toast
 * of either kind, success or failure, so a toast left from an earlier test would end it too soon;
 * `afterEach` hides it.
 */
async function tap(w: VueWrapper): Promise<void> {
  injectChooserFiles([picture()])
  await w.find('[data-testid="team-picture-item"]').trigger('click')
  await until(() => !!feedbackState.toast)
}

afterEach(() => {
  hideToast()
  hideLoading()
  clearInjectedChooserFiles()
  unmountTeamParts()
})

describe('UploadLogo and UploadPhoto', () => {
  it.each([
    [UploadLogo, '上传球队LOGO'],
    [UploadPhoto, '上传球队集体照'],
  ])('upload one picture to "KeloImage" and hand its address on (%#)', async (component, text) => {
    const store = await teamStore(DEMO_USER_IDS.manager)
    const w = await mountTeamPart(component, { value: '' }, store)
    expect(w.text()).toContain(text)
    await tap(w)
    expect(feedbackState.toast).toMatchObject({ title: '上传成功', icon: 'success' })
    expect(header(mockControl.requestLog('/demo-upload/api/upload')[0], 'domain')).toBe('KeloImage')
    // The outer list holds the events and the inner one their arguments, so this demands exactly
    // one event carrying one address.
    expect(w.emitted('input')).toEqual([[expect.stringMatching(/\/demo-upload\/files\//)]])
  })

  // The last column counts reads of the setting. Unanswered: one at mounting that fails and one on
  // the tap, so 2. Kept but unusable: the cache spares the read at mounting, and the tap goes to
  // the server once, so 1.
  it.each([
    ['unanswered', () => mockControl.injectFault({ path: DOMAIN, kind: 'no-reply', times: 1 }), 2],
    ['kept without a server', () => cache.setSync(CACHE_KEY_UPLOAD_DOMAIN, [{ name: 'KeloImage', uploadDomain: 'not a server' }], 3600), 1],
  ])('a setting %s when made is read again on the tap, past the cache, and the upload goes on', async (_case, arrange, reads) => {
    // Must come before mounting, because the first read happens while the component is being made.
    arrange()
    const store = await teamStore(DEMO_USER_IDS.manager)
    const w = await mountTeamPart(UploadLogo, { value: '/static/images/demo/team/logo-eagles.webp' }, store)
    await tap(w)
    expect(mockControl.requestLog(DOMAIN)).toHaveLength(reads)
    expect(feedbackState.toast?.title).toBe('上传成功')
    expect(w.emitted('input')).toHaveLength(1)
  })

  it('still without a setting: "上传失败，未知的异常。" and the picture stays', async () => {
    // Two faults, one for the read at mounting and one for the repeat on the tap. With a single
    // fault the repeat would succeed, as in the case above.
    mockControl.injectFault({ path: DOMAIN, kind: 'no-reply', times: 2 })
    const store = await teamStore(DEMO_USER_IDS.manager)
    const w = await mountTeamPart(UploadLogo, { value: '/static/images/demo/team/logo-eagles.webp' }, store)
    await tap(w)
    expect(feedbackState.toast).toMatchObject({ title: '上传失败，未知的异常。', icon: 'none' })
    expect(feedbackState.loading).toBeNull()
    // Without a setting the upload is not even attempted, so nothing is emitted and the old
    // picture remains.
    expect(mockControl.requestLog('/demo-upload/api/upload')).toHaveLength(0)
    expect(w.emitted('input')).toBeUndefined()
    expect(w.find('img').attributes('src')).toContain('logo-eagles.webp')
  })
})
