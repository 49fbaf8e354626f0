/*
 * Exercises the app layer: feedback calls, the route guard, the handling of 401 and 403, the
 * tenant manager rule and the members put on every view. Most cases call one function and then
 * read shared module state, such as feedbackState or the cache, and answerModal stands for the
 * user's tap. That state outlives a test, so a hook resets the overlays, the auth run, the bus and
 * the clock after each one. Cases that need a store build a new one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createAppStore, type AppStore } from '@/store'
import { cache } from '@/core/cache'
import { routes } from '@/core/router'
import { CACHE_KEY_GUEST_USER_ID, CACHE_KEY_REDIRECT_URL, EVENT_LOGIN_SUCCESS, EVENT_LOGOUT } from '@/core/constants'
import { createHistory } from '@/core/history'
import { keywordApi } from '@/services/public/keywordApi'
import { feedbackState, hideToast, hideLoading } from '@/platform/feedback'
import { answerModal } from '@/platform/feedbackAnswers'
import { $emit, $off, $on } from '@/platform/bus'
import * as pages from '@/platform/pages'
import { $hideToast, $showLoading, $showModal, $showToast } from './feedback'
import { createRouterGuard, MISSING_ROUTE_MESSAGE } from './routerGuard'
import { createAuthInterceptor, endAuthRun, isAuthRunActive } from './authInterceptor'
import { MESSAGE_401, MESSAGE_403 } from './authRefusal'
import { installViewMembers, isTenantManager, useApp } from './viewMembers'
// the `$utils` record, as the deferred parts bring it
import { loadUtilsRecord } from './utilsMember'
import { defineComponent, nextTick, type App, type Component } from 'vue'
import { mount } from '@vue/test-utils'
import { config } from '@/core/config'
import { utils } from '@/core/utils'
import { request } from '@/core/request'
import { router } from '@/core/router'
import { GUID_EMPTY } from '@/core/constants'

// The overlays, the auth run flag and the bus listeners live in modules, so they would carry over
// into the next test. A run left active, for one, would make the next refusal answer false without
// showing its modal.
afterEach(() => {
  hideToast()
  hideLoading()
  // Emptied in place, because some tests end with modals still unanswered; the one on a new
  // sign-in leaves two.
  feedbackState.modals.splice(0)
  endAuthRun()
  $off()
  vi.restoreAllMocks()
  // The hide-toast test switches to the fake clock and relies on this line to switch back.
  vi.useRealTimers()
})

describe('feedback members', () => {
  it('shows a text toast for 2000 ms without icon in the centre; a record wins over the default', () => {
    $showToast('已保存')
    expect(feedbackState.toast).toMatchObject({ title: '已保存', icon: 'none', position: 'center', duration: 2000 })
    // A record is spread over {duration: 2000}, so its own 500 wins. The icon and position
    // defaults apply to the text form only.
    $showToast({ title: 'x', icon: 'success', duration: 500 })
    expect(feedbackState.toast).toMatchObject({ title: 'x', icon: 'success', duration: 500 })
  })

  it('hides the toast through a timer even with no delay', () => {
    vi.useFakeTimers()
    $showToast('a')
    // Even a delay of 0 goes through setTimeout, so the toast is still up when the call returns.
    // Advancing the fake clock by 0 ms then fires the timer that is due.
    $hideToast()
    expect(feedbackState.toast).not.toBeNull()
    vi.advanceTimersByTime(0)
    expect(feedbackState.toast).toBeNull()
  })

  it('shows loading with a mask, and a modal from a text with an empty title and a cancel button', async () => {
    $showLoading('加载中')
    expect(feedbackState.loading).toMatchObject({ title: '加载中', mask: true })
    // The promise stays pending until the modal is answered, so it is kept here and awaited after
    // answerModal; awaiting it at once would hang the test.
    const answer = $showModal('确定删除吗？')
    expect(feedbackState.modals[0]).toMatchObject({ content: '确定删除吗？', title: '', showCancel: true })
    answerModal(feedbackState.modals[0].id, true)
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false })
  })
})

describe('router guard', () => {
  let store: AppStore
  let calls: Array<[string, string]>

  beforeEach(() => {
    store = createAppStore()
    calls = []
    // The four page-opening functions become recorders, so no page opens and `calls` holds pairs
    // such as ['switchTab', path] in the order they were made.
    for (const m of ['navigateTo', 'redirectTo', 'reLaunch', 'switchTab'] as const) {
      vi.spyOn(pages, m).mockImplementation(async (o) => {
        // The target may be a plain string or a record with a url; both are noted as the url.
        calls.push([m, typeof o === 'string' ? o : o.url])
        return { errMsg: `${m}:ok` }
      })
    }
  })

  it('raises for a route without path and opens nothing', () => {
    const guard = createRouterGuard(store)
    // The guard throws at once rather than returning a rejected promise, and the message ends with
    // the route as JSON, so the error tells which record lacks its path.
    expect(() => guard('navigateTo', { name: 'x', path: '' })).toThrow(MISSING_ROUTE_MESSAGE + JSON.stringify({ name: 'x', path: '' }))
    expect(calls).toEqual([])
  })

  // Both spellings of the flag must hold a signed-out user back, so dropping either from the guard
  // would open the routes that carry it.
  it.each([
    ['authorize', { authorize: true }],
    ['authrize', { authrize: true }],
  ])('sends a signed-out user from a route flagged %s to the sign-in page and keeps the route', (_flag, flags) => {
    const guard = createRouterGuard(store)
    const route = { name: '订单', path: '/pages/personal/order/list', ...flags, param: { s: 1 } }
    guard('reLaunch', route)
    // The route asked for reLaunch, yet the sign-in page is opened with navigateTo: the requested
    // method is not carried over to the redirect.
    expect(calls).toEqual([['navigateTo', routes.login.path]])
    // The whole record is kept, flags and param included, not just its path.
    expect(cache.getSync(CACHE_KEY_REDIRECT_URL)).toEqual(route)
  })

  it('opens a flagged route for a signed-in user with its method and encoded query; the sign-in page becomes the mine tab', () => {
    store.commit('setToken', 'T')
    const guard = createRouterGuard(store)
    // The & inside the value must be encoded: 'a&b' becomes k=a%26b, where a bare & would end the
    // value at 'a' and start a second parameter.
    guard('redirectTo', { name: '订单', path: '/pages/personal/order/list', authorize: true, param: { k: 'a&b' } })
    // A copy of the sign-in route is passed, so the guard cannot be relying on object identity to
    // recognise it. The navigateTo asked for turns into switchTab.
    guard('navigateTo', { ...routes.login })
    expect(calls).toEqual([
      ['redirectTo', '/pages/personal/order/list?k=a%26b'],
      ['switchTab', routes.userIndex.path],
    ])
  })
})

describe('401 and 403 handling', () => {
  let store: AppStore

  beforeEach(() => {
    store = createAppStore()
    store.commit('setToken', 'T')
  })

  it('hands other answers on unchanged', () => {
    const intercept = createAuthInterceptor(store)
    const answer = { statusCode: 500, data: 'x', header: {} }
    // toBe asks for the very same object, so the interceptor may not copy or wrap an answer it
    // does not handle.
    expect(intercept(answer)).toBe(answer)
    // An answer without a numeric statusCode counts as status 0, so a failed request passes
    // through like any other.
    expect(intercept({ errMsg: 'request:fail' })).toEqual({ errMsg: 'request:fail' })
  })

  // An empty body falls back to the text for the status, while a non-empty string in Message
  // replaces it, as in the last row.
  it.each([
    [401, {}, MESSAGE_401],
    [403, {}, MESSAGE_403],
    [401, { Message: '账号已在别处登录' }, '账号已在别处登录'],
  ])('on %i with %j shows one modal "%s", then signs out and announces it', async (status, body, text) => {
    const intercept = createAuthInterceptor(store)
    const loggedOut = vi.fn()
    $on(EVENT_LOGOUT, loggedOut)
    expect(intercept({ statusCode: status, data: body, header: {} })).toBe(false)
    // This second refusal arrives while the run is active, so it is answered false without a modal
    // of its own. That is why exactly one modal is expected below.
    expect(intercept({ statusCode: status, data: body, header: {} })).toBe(false)
    // The interceptor returns before the modal exists, because the code that shows it is fetched
    // by a dynamic import.
    await vi.waitFor(() => expect(feedbackState.modals).toHaveLength(1))
    expect(feedbackState.modals[0]).toMatchObject({ content: text, showCancel: false })
    answerModal(feedbackState.modals[0].id, true)
    await vi.waitFor(() => expect(loggedOut).toHaveBeenCalledTimes(1))
    expect(store.getters.hasLogin).toBe(false)
    // No further wait is needed: the run is ended in the finally block, straight after the
    // sign-out is announced.
    expect(isAuthRunActive()).toBe(false)
  })

  it('clears on a forced sign-out what a chosen one clears: the histories go, the sign-in keys and the guest id stay', async () => {
    store.commit('setGuestUserId', 'g-1')
    // Fills both histories, browsing here and search on the next line, so that there is something
    // for the sign-out to clear.
    createHistory().set({ providerName: 'match', providerKey: 'm-1' })
    keywordApi.setHistory('Match', '棒球')
    const intercept = createAuthInterceptor(store)
    intercept({ statusCode: 401, data: {}, header: {} })
    await vi.waitFor(() => expect(feedbackState.modals).toHaveLength(1))
    // a sign-in key written before the answer stays, as a chosen sign-out keeps it
    cache.setSync('zu-auth-kept', 'k')
    answerModal(feedbackState.modals[0].id, true)
    await vi.waitFor(() => expect(store.getters.hasLogin).toBe(false))
    // Waited for separately, since hasLogin turns false during the logout dispatch and the cache
    // is cleared only after that dispatch has finished.
    await vi.waitFor(() => expect(createHistory().getList()).toEqual([]))
    expect(keywordApi.getHistoryList('Match')).toEqual([])
    expect([cache.getSync('zu-auth-kept'), cache.getSync(CACHE_KEY_GUEST_USER_ID)]).toEqual(['k', 'g-1'])
  })

  it('ends the run on a new sign-in so a later refusal is shown again', async () => {
    const intercept = createAuthInterceptor(store)
    intercept({ statusCode: 401, data: {}, header: {} })
    // The flag is set before the refusal code is fetched, so it can be read without waiting.
    expect(isAuthRunActive()).toBe(true)
    // The interceptor listens for this event and ends the run. The next 401 therefore starts a run
    // of its own, which gives two modals in all although neither was answered.
    $emit(EVENT_LOGIN_SUCCESS)
    intercept({ statusCode: 401, data: {}, header: {} })
    await vi.waitFor(() => expect(feedbackState.modals).toHaveLength(2))
  })
})

describe('tenantManager', () => {
  // The staff record must be InService, and the user must be either a manager or the tenant's
  // owner (ownerId equal to the user id u1). The last row is both manager and owner and still gets
  // false, because the status is checked as well.
  it.each([
    ['a manager in service', { id: 's1', status: 'InService', isManager: true }, { id: 't1', ownerId: 'x' }, true],
    ['the owner in service', { id: 's1', status: 'InService', isManager: false }, { id: 't1', ownerId: 'u1' }, true],
    ['a plain staff member', { id: 's1', status: 'InService', isManager: false }, { id: 't1', ownerId: 'x' }, false],
    ['a manager not in service', { id: 's1', status: 'Dimission', isManager: true }, { id: 't1', ownerId: 'u1' }, false],
  ])('is right for %s', (_name, staff, tenant, expected) => {
    const store = createAppStore()
    store.commit('setCurrentUser', { id: 'u1', nickName: 'u' })
    store.commit('setCurrentStaff', staff)
    store.commit('setCurrentTenant', tenant)
    expect(isTenantManager(store)).toBe(expected)
  })
})

describe('members of every view', () => {
  // Has no setup, so whatever its template shows can come only from the members installed on the
  // app.
  const Probe = defineComponent({
    template: `<div>
      <i class="login">{{ hasLogin }}</i><i class="tenant">{{ hasTenant }}/{{ tenantManager }}</i>
      <i class="user">{{ currentUser.nickName }}</i><i class="player">{{ hasRegistPlayer }}/{{ hasRegistEntourage }}</i>
      <i class="modal">{{ modal.name }}</i><i class="route">{{ routers.matchIndex.path }}</i>
      <i class="empty">{{ guidEmpty }}</i><i class="contacts">{{ contacts.length }}</i>
      <button @click="transformModal('Login')">open</button><button class="close" @click="transformModal()">close</button>
    </div>`,
  })

  /** A `<script setup>` view: its script uses useApp(), its template the globals. */
  const ScriptProbe = defineComponent({
    setup() {
      // Vue unwraps refs only at the top level of what setup returns. The refs inside `members`
      // therefore keep their .value, which the tests below read.
      const app = useApp()
      return { open: () => app.transformModal('AccountSelect'), scriptModal: app.modal, members: app }
    },
    template: `<div><i class="modal">{{ modal.name }}</i><i class="script">{{ scriptModal.name }}</i><button @click="open">open</button></div>`,
  })

  function mountWith<T extends Component>(component: T, store: AppStore) {
    // Each mount creates an app of its own and installs the members on it, so two mounts share no
    // more than the store passed in.
    return mount(component, { global: { plugins: [{ install: (app: App) => installViewMembers(app, store) }] } })
  }

  it('puts the core, the session and the feedback members on every view, and they follow the store', async () => {
    // The utils record arrives with the deferred parts, so it has to be loaded before $utils is
    // compared with it.
    await loadUtilsRecord()
    const store = createAppStore()
    const wrapper = mountWith(Probe, store)
    const vm = wrapper.vm as unknown as Record<string, unknown>
    expect(vm.$store).toBe(store)
    expect(vm.$config).toBe(config)
    expect(vm.$cache).toBe(cache)
    expect(vm.$utils).toBe(utils)
    expect(vm.$request).toBe(request)
    expect(vm.$zurouter).toBe(router)
    expect(vm.routers).toBe(router.config)
    expect(vm.guidEmpty).toBe(GUID_EMPTY)
    for (const name of ['$throw', '$query', '$showToast', '$hideToast', '$showLoading', '$hideLoading', '$showModal', 'transformModal']) {
      // The second argument labels the assertion, so a failure names the missing member.
      expect(typeof vm[name], name).toBe('function')
    }
    expect(vm.$systemInfo).toMatchObject({ platform: expect.any(String), windowHeight: expect.any(Number) })
    expect(wrapper.find('.route').text()).toBe('/pages/home/match')
    expect(wrapper.find('.empty').text()).toBe(GUID_EMPTY)
    expect(wrapper.find('.user').text()).toBe('游客')
    expect(wrapper.find('.login').text()).toBe('false')
    expect(wrapper.find('.player').text()).toBe('false/false')

    store.commit('setToken', 'T')
    store.commit('setCurrentUser', { id: 'u1', nickName: '小明' })
    // Not a manager, but the tenant set next has ownerId u1, the current user's id, so
    // tenantManager becomes true through ownership.
    store.commit('setCurrentStaff', { id: 's1', status: 'InService', isManager: false })
    store.commit('setCurrentTenant', { id: 't1', ownerId: 'u1' })
    store.commit('setContacts', [{ name: 'a', phoneNumber: '1', email: '' }])
    // A Coach counts as entourage and not as a player, hence 'false/true' below and an undefined
    // currentMatchPlayer.
    store.commit('matchMember/setMembers', [{ id: '5d0e0e0e-0000-4000-8000-000000000001', role: 'Coach' }])
    // Commits change the state at once, but Vue redraws in a batch, so the texts are current only
    // after this tick.
    await nextTick()
    expect(wrapper.find('.login').text()).toBe('true')
    expect(wrapper.find('.tenant').text()).toBe('true/true')
    expect(wrapper.find('.user').text()).toBe('小明')
    expect(wrapper.find('.contacts').text()).toBe('1')
    expect(wrapper.find('.player').text()).toBe('false/true')
    expect(vm.currentMatchEntourage).toMatchObject({ role: 'Coach' })
    expect(vm.currentMatchPlayer).toBeUndefined()
    expect(vm.currentStaff).toMatchObject({ id: 's1' })
    expect(vm.currentTenant).toMatchObject({ id: 't1' })
  })

  it('gives each view its own pop-up name, opened and closed by transformModal', async () => {
    const store = createAppStore()
    const a = mountWith(Probe, store)
    const b = mountWith(Probe, store)
    expect(a.find('.modal').text()).toBe('')
    await a.find('button').trigger('click')
    expect(a.find('.modal').text()).toBe('Login')
    // Both views use the same store, so the pop-up name cannot be kept there: opening one in `a`
    // would show in `b`.
    expect(b.find('.modal').text()).toBe('')
    await a.find('.close').trigger('click')
    expect(a.find('.modal').text()).toBe('')
  })

  it('keeps one pop-up record per view within one app, slots included, and installs no mixin', async () => {
    const Switch = defineComponent({
      template: `<div><i class="modal">{{ modal.name }}</i><button class="open" @click="transformModal('Login')">open</button><slot :close="transformModal" /></div>`,
    })
    // Slot content belongs to the component that writes it, so `modal` and `transformModal` inside
    // the second Switch are Page's. Only `close`, handed over as a slot prop, acts on that
    // Switch's own record.
    const Page = defineComponent({
      components: { Switch },
      template: `<div><Switch class="a" /><Switch class="b" v-slot="{ close }"><i class="page">{{ modal.name }}</i><button class="own" @click="transformModal('AccountSelect')">own</button><button class="child" @click="close('ConfirmPaymentResult')">child</button></Switch></div>`,
    })
    const wrapper = mountWith(Page, createAppStore())
    const names = () => [wrapper.find('.a .modal').text(), wrapper.find('.b .modal').text(), wrapper.find('.page').text()]
    await wrapper.find('.a .open').trigger('click')
    expect(names()).toEqual(['Login', '', ''])
    await wrapper.find('.own').trigger('click')
    expect(names()).toEqual(['Login', '', 'AccountSelect'])
    await wrapper.find('.child').trigger('click')
    expect(names()).toEqual(['Login', 'ConfirmPaymentResult', 'AccountSelect'])
    // The members must reach the views without an entry in the app's mixin list.
    expect(wrapper.vm.$.appContext.mixins).toEqual([])
  })

  it('hands <script setup> code the same members through useApp, with the template\'s own modal', async () => {
    const store = createAppStore()
    const wrapper = mountWith(ScriptProbe, store)
    await wrapper.find('button').trigger('click')
    expect(wrapper.find('.modal').text()).toBe('AccountSelect')
    // The script took its record during setup, before the click, so this passes only if opening
    // changes that record in place instead of replacing it.
    expect(wrapper.find('.script').text()).toBe('AccountSelect')
    const members = (wrapper.vm as unknown as { members: ReturnType<typeof useApp> }).members
    expect(members.$store).toBe(store)
    expect(members.$zurouter).toBe(router)
    expect(members.routers.value.matchIndex).toBe(routes.matchIndex)
    expect(members.guidEmpty).toBe(GUID_EMPTY)
    expect(members.hasLogin.value).toBe(false)
    store.commit('setToken', 'T')
    // No tick is needed here, because the ref is read directly and not through the drawn page.
    expect(members.hasLogin.value).toBe(true)
    for (const name of ['$throw', '$query', '$showToast', '$hideToast', '$showLoading', '$hideLoading', '$showModal'] as const) {
      expect(typeof members[name], name).toBe('function')
    }
    for (const name of ['$config', '$cache', '$utils', '$request', '$systemInfo', 'contacts', 'hasTenant', 'currentUser', 'currentStaff', 'currentTenant', 'tenantManager', 'hasRegistPlayer', 'hasRegistEntourage', 'currentMatchPlayer', 'currentMatchEntourage']) {
      // Only presence is checked, since some members, such as currentMatchPlayer, may rightly be
      // undefined.
      expect(name in members, name).toBe(true)
    }
  })

  it('gives two views their own pop-up record and switch beside the same store, whichever reads its record first', async () => {
    // the script reads its record only when tapped, after the template has drawn with it
    const LateProbe = defineComponent({
      setup() {
        const app = useApp()
        // Taking `modal` out here as well would read the record during setup. It is left on `app`
        // and read inside the functions below, so the template gets to it first.
        const { $store, transformModal } = app
        return { $s: $store, open: () => transformModal('Login'), scriptModal: () => app.modal, scriptSwitch: () => app.transformModal }
      },
      template: `<div><i class="modal">{{ modal.name }}</i><button @click="open">open</button></div>`,
    })
    const store = createAppStore()
    // Both probes sit in one app under one parent, so their records must be kept apart per
    // component, not per app.
    const Pair = defineComponent({ components: { ScriptProbe, LateProbe }, template: `<div><ScriptProbe class="first" /><LateProbe class="second" /></div>` })
    const wrapper = mountWith(Pair, store)
    const first = wrapper.findComponent(ScriptProbe)
    const second = wrapper.findComponent(LateProbe)
    const a = (first.vm as unknown as { members: ReturnType<typeof useApp> }).members
    const b = second.vm as unknown as { $s: AppStore; scriptModal: () => ReturnType<typeof useApp>['modal']; scriptSwitch: () => ReturnType<typeof useApp>['transformModal'] }
    expect(b.$s).toBe(store)
    expect(a.$store).toBe(store)
    await second.find('button').trigger('click')
    expect([first.find('.modal').text(), second.find('.modal').text()]).toEqual(['', 'Login'])
    // the record the template read is the one the script finds later
    expect(b.scriptModal().name).toBe('Login')
    expect(a.modal).not.toBe(b.scriptModal())
    // The switch is per view too: a shared one could not tell whose record to change.
    expect(a.transformModal).not.toBe(b.scriptSwitch())
    await first.find('button').trigger('click')
    expect([first.find('.modal').text(), second.find('.modal').text()]).toEqual(['AccountSelect', 'Login'])
  })
})
