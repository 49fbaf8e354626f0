/*
 * Follows an app update from the version check to the installed package, using the demo server and
 * real timers. openHome mounts the frame on a new page stack and launches the home page, whose
 * version check opens the pop-up when there is a newer version. The tests then tap the pop-up's
 * buttons and read the result from three places: the rendered elements, the recorded platform
 * calls and the demo server's request log. Many assertions take the first entry or an exact count,
 * so they hold only if those records start empty in each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, type App } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { manifest } from '@/core/manifest'
import { createAppStore, storeKey } from '@/store'
import { installViewMembers } from '@/app/viewMembers'
import { APP_UPDATE_POPUP_ID } from '@/core/popupViewIds'
import { cache, config } from '@/core'
import AppFrame from '@/platform/ui/AppFrame.vue'
import { deferredComponents } from '@/platform/deferred'
import { installPageStack } from '@/platform/pages/current'
import { PageStack } from '@/platform/pages/stack'
import { getPopupViewById } from '@/platform/pages/popupViews'
import { setSystemInfoOverride } from '@/platform/device'
import { recordedCalls } from '@/platform/recorder'
import { $emit, $on, $off } from '@/platform/bus'
import { loadPageFiles, resolvePage, resolveView } from '@/pages/registry'
import { mockControl } from '@mock/control'
import { demoServer } from '@mock/node'
import { route, fail } from '@mock/core/api'
import { appVersions } from '@mock/handlers/app'
import { appApi, CACHE_KEY_APP_LAST_VERSION, type VersionInfo } from '@/services/public/appApi'
import ProgressBar from './ProgressBar.vue'
import AppUpdatePopup from './AppUpdatePopup.vue'
import { packageAddress } from './update'

/**
 * Renders only its default slot, so what a page puts inside ZuPage, the pop-up included, can be
 * found in the frame without the real component.
 */
const ZuPageStub = defineComponent({ name: 'ZuPage', setup: (_p, { slots }) => () => h('div', { class: 'zu-page' }, slots.default?.()) })

/**
 * Holds only the latest mount, for popupEl and the clean-up. A test that opens the page twice has
 * to unmount the first frame itself.
 */
let frame: VueWrapper | null = null

// The frame goes first, while its page stack is still installed, so components are torn down with
// the stack they were mounted on.
afterEach(() => {
  frame?.unmount()
  frame = null
  installPageStack(null)
  setSystemInfoOverride(null)
})

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

/** Opens "/pages/home/index" on a fresh page stack, as something that opens it by its path. */
async function openHome(platform: 'android' | 'ios') {
  // Set ahead of the launch, because the version check that the page starts sends the platform in
  // its query.
  setSystemInfoOverride({ platform })
  const stack = new PageStack({ manifest, resolvePage, resolveView })
  installPageStack(stack)
  const store = createAppStore()
  // One plugin does both installs with the same store, so the injected store and the one behind
  // the view members cannot differ.
  const members = { install: (app: App) => (app.use(store, storeKey), installViewMembers(app, store)) }
  frame = mount(AppFrame, { attachTo: document.body, global: { components: { ZuPage: ZuPageStub }, plugins: [members] } })
  await stack.launch('/pages/home/index')
  await flushPromises()
  // The check is answered in real time, so flushing promises alone is not enough; tests read the
  // pop-up as soon as openHome returns.
  await wait(80)
  await flushPromises()
  return frame
}

/**
 * Needs a mounted frame, so it is called only after openHome.
 */
const popupEl = () => frame!.find(`[data-popup-view="${APP_UPDATE_POPUP_ID}"]`)
/**
 * A pop-up that was never created counts as hidden, so false does not tell "closed" from "never
 * opened".
 */
const visible = () => getPopupViewById(APP_UPDATE_POPUP_ID)?.visible ?? false
/**
 * These are the demo server's own rows: a change made here before openHome is what the check then
 * answers with.
 */
const versions = () => appVersions.rows

describe('appApi', () => {
  // Passing true goes to the server even with a fresh entry. The request count therefore runs 1
  // after the first forced call, still 1 after the plain call answered from the cache, and 2 after
  // the second forced call.
  it('asks with the platform, the package identifier and the version code, and caches a day', async () => {
    setSystemInfoOverride({ platform: 'android' })
    const info = await appApi.getCachedLastAppVersion(true)
    expect(info).toMatchObject({ hasNewVersion: true, versionName: '1.1.0', appId: config.appName })
    const calls = mockControl.requestLog('/app/check')
    expect(calls[0].query).toEqual({ platform: 'android', id: config.appName, version: String(config.versionCode) })
    const entry = cache.getSync(CACHE_KEY_APP_LAST_VERSION)
    expect(entry).toMatchObject({ cancelCount: 0, versionInfo: info })
    // checkDate is the moment of the check, so it is compared with a tolerance of five seconds
    // instead of an exact value.
    expect(Math.abs(entry.checkDate - Date.now())).toBeLessThan(5000)

    expect(await appApi.getCachedLastAppVersion()).toEqual(info)
    expect(mockControl.requestLog('/app/check')).toHaveLength(1)
    await appApi.getCachedLastAppVersion(true)
    expect(mockControl.requestLog('/app/check')).toHaveLength(2)
  })

  it('stores nothing after an unsuccessful reply', async () => {
    // Replaces the route's normal answer with a failure reply. With no entry written, a failed
    // check cannot pass for the day's check.
    demoServer.use(route.get('public', '/app/check', () => fail('服务暂不可用')))
    expect(await appApi.getCachedLastAppVersion(true)).toBeNull()
    expect(cache.getSync(CACHE_KEY_APP_LAST_VERSION)).toBeNull()
  })
})

describe('the package address', () => {
  // The joiner depends on the query already there: "app.apk" gets "?id=", while "app.apk?ch=1"
  // gets "&id=". The API server's address passes by its origin whatever its scheme, plain http
  // elsewhere does not, "javascript:" parses as a URL but has neither scheme, and an empty text is
  // turned down before parsing.
  it.each([
    ['https://dl.example.com/app.apk', 'com.x', 'https://dl.example.com/app.apk?id=com.x'],
    ['https://dl.example.com/app.apk?ch=1', 'com.x', 'https://dl.example.com/app.apk?ch=1&id=com.x'],
    [`${config.apiServer}/api/app/package?file=a.apk`, 'com.x', `${config.apiServer}/api/app/package?file=a.apk&id=com.x`],
    ['http://elsewhere.example.com/app.apk', 'com.x', null],
    ['javascript:alert(1)', 'com.x', null],
    ['', 'com.x', null],
  ])('%s', (url, appId, expected) => {
    expect(packageAddress(url, appId)).toBe(expected)
  })
})

describe('the version-check page and its pop-up', () => {
  // the window's parts (the pop-up views' host among them) are at hand, as once the first screen is up
  beforeAll(async () => {
    await loadPageFiles()
    await deferredComponents.preload()
  })

  it('on android offers the update, downloads with progress, then saves and installs without force', async () => {
    await openHome('android')
    expect(visible()).toBe(true)
    expect(recordedCalls('showPopupView')[0].args[0]).toMatchObject({ id: APP_UPDATE_POPUP_ID, animation: 'fade-in', duration: 300 })
    const pop = popupEl()
    expect(pop.find('.app-update-version').text()).toBe('v 1.1.0')
    expect(pop.find('.app-update-description').text()).toBe('赛事报名支持多个组别；修复了若干问题。')
    expect(pop.findAll('.app-update-button').map((b) => b.text())).toEqual(['取消', '立即更新'])

    await pop.find('.app-update-confirm').trigger('click')
    // Long enough for the download to begin and short enough that it is still running, which the
    // progress bar and the second tap below both need.
    await wait(30)
    expect(pop.find('.progress-bar').exists()).toBe(true)
    // a second tap while downloading starts nothing
    await pop.find('.app-update-confirm').trigger('click')
    await vi.waitFor(() => expect(recordedCalls('installPackage')).toHaveLength(1), { timeout: 3000 })
    await flushPromises()
    const downloads = mockControl.requestLog('/app/package')
    // Both taps are behind this count, so a single request shows that the second one was ignored.
    expect(downloads).toHaveLength(1)
    // The version's address already carries the file in its query, so the id was joined with "&".
    expect(downloads[0].query).toEqual({ file: 'quorvale-1.1.0.apk', id: config.appName })
    expect(pop.find('.progress-bar').exists()).toBe(false)
    expect(recordedCalls('saveFile')).toHaveLength(1)
    const install = recordedCalls('installPackage')
    expect(install).toHaveLength(1)
    expect(install[0].args[1]).toEqual({ force: false })
    // The package is saved and the install asked for, and the user is then told that this device
    // cannot install it.
    expect(recordedCalls('showToast')[0].args[0]).toMatchObject({ title: '当前设备无法安装更新包' })
  })

  it('on iOS opens the store page and downloads nothing; a forced update has no cancel; an empty description has the default text', async () => {
    // A lowest accepted version code of 200000 makes this row a forced update, which leaves one
    // button where the optional update has two. It must be set before the page opens and checks.
    versions().find((v) => v.platform === 'ios')!.minVersionCode = 200000
    await openHome('ios')
    const pop = popupEl()
    expect(pop.findAll('.app-update-button').map((b) => b.text())).toEqual(['立即更新'])
    expect(pop.find('.app-update-description').text()).toBe('有新版本可以更新，点击立即更新安装新版本')
    await pop.find('.app-update-confirm').trigger('click')
    expect(recordedCalls('openURL')[0].args[0]).toBe('https://apps.apple.com/cn/app/id0000000000')
    expect(mockControl.requestLog('/app/package')).toHaveLength(0)
  })

  it('shows nothing without a new version, nor after an unsuccessful check', async () => {
    // A version code equal to the app's own is not a new version.
    versions().forEach((v) => (v.versionCode = config.versionCode))
    await openHome('android')
    // Proves that the check did run, so the hidden pop-up comes from its reply and not from a
    // check that never happened.
    expect(mockControl.requestLog('/app/check')).toHaveLength(1)
    expect(visible()).toBe(false)
    expect(recordedCalls('showPopupView')).toHaveLength(0)
    // The second openHome overwrites the variable, and the clean-up would then miss this first
    // frame.
    frame!.unmount()
    frame = null
    demoServer.use(route.get('public', '/app/check', () => fail('服务暂不可用')))
    await openHome('android')
    expect(visible()).toBe(false)
  })

  it('"取消" during a download aborts it and the page hides the pop-up', async () => {
    await openHome('android')
    const pop = popupEl()
    await pop.find('.app-update-confirm').trigger('click')
    await wait(20)
    const heard: unknown[] = []
    const listen = (p: unknown) => heard.push(p)
    // Listens only around the tap, so the list holds just the event of this cancel, whose payload
    // is an empty object.
    $on('app-update-cancel', listen)
    await pop.find('.app-update-cancel').trigger('click')
    $off('app-update-cancel', listen)
    expect(heard).toEqual([{}])
    await nextTick()
    expect(visible()).toBe(false)
    expect(recordedCalls('hidePopupView')[0].args[0]).toMatchObject({ animation: 'none', duration: 300 })
    // Gives a download that had carried on time to reach the save and install steps; checked at
    // once, the zero counts below would prove little.
    await wait(900)
    await flushPromises()
    expect(recordedCalls('installPackage')).toHaveLength(0)
    expect(recordedCalls('saveFile')).toHaveLength(0)
  })

  it('a download that does not end with 200 installs nothing and can be tried again', async () => {
    // Mounted alone, without the page. It must be mounted before the event is sent, since the
    // version reaches it over the bus.
    const w = mount(AppUpdatePopup)
    setSystemInfoOverride({ platform: 'android' })
    // The address is on the API server, so packageAddress lets it through and the failure comes
    // from the reply for the missing file.
    const info: VersionInfo = { hasNewVersion: true, forceUpdate: false, versionName: '2.0', description: '', url: `${config.apiServer}/api/app/package?file=missing.apk`, appId: 'a' }
    $emit('app-update-version', info)
    await nextTick()
    await w.find('.app-update-confirm').trigger('click')
    await wait(50)
    await flushPromises()
    expect(recordedCalls('installPackage')).toHaveLength(0)
    // While this flag is set a tap starts nothing, so the retry below depends on its being cleared
    // after a failure.
    expect((w.vm as unknown as { downloading: boolean }).downloading).toBe(false)
    await w.find('.app-update-confirm').trigger('click')
    await wait(50)
    expect(mockControl.requestLog('/app/package')).toHaveLength(2)
    w.unmount()
  })
})

describe('progressBar', () => {
  // The percentage is held between 0 and 100 before it is applied to the width: 50 gives 100 of
  // 200 px, 150 counts as 100 and gives 200, and -20 counts as 0.
  it.each([
    [50, 100],
    [150, 200],
    [-20, 0],
  ])('percent %s fills %s of 200 px', async (percent, px) => {
    const w = mount(ProgressBar, { props: { percent, width: 200, height: 4, radius: 20 } })
    await nextTick()
    const fill = w.find('.progress-bar-fill').element as HTMLElement
    expect(fill.style.width).toBe(`${px}px`)
    // The height of 4 passed in comes out as 10 px, and the radius of 20 as 5 px, half of that.
    expect(fill.style.height).toBe('10px')
    expect(fill.style.borderRadius).toBe('5px')
    expect(fill.style.transition).toContain('100ms linear')
  })

  // The fill is a share of the width given in numbers, so 80 percent of 0 stays 0 px although the
  // bar itself spans its container.
  it('with width 0 takes the layout width and does not grow', async () => {
    const w = mount(ProgressBar, { props: { percent: 80 } })
    await nextTick()
    expect((w.find('.progress-bar').element as HTMLElement).style.width).toBe('100%')
    expect((w.find('.progress-bar-fill').element as HTMLElement).style.width).toBe('0px')
  })
})
