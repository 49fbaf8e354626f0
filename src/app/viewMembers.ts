/**
 * The members every view has. Templates reach them as globals ($store, $zurouter, hasLogin,
 * modal, transformModal …); `<script setup>` code reaches the same members through `useApp()`.
 */
import { computed, getCurrentInstance, reactive, type App, type ComponentInternalInstance, type ComputedRef } from 'vue'
import type { AppStore, SessionUser, Staff, TenantRecord } from '@/store'
import { config } from '@/core/config'
import { cache } from '@/core/cache'
import { utils } from '@/core/utils'
import { request, type RequestClient } from '@/core/request'
import { router, routes, type AppRouter } from '@/core/router'
import type { RouteTable } from '@/core/router'
import { GUID_EMPTY } from '@/core/constants'
import { getSystemInfoSync, type SystemInfo } from '@/platform/device'
import { queryRect, type LayoutRect } from '@/platform/pages'
import { feedbackMembers } from './feedback'
import { throwError } from './errorLog'

export interface ModalState {
  name: string
}

const modals = new WeakMap<object, ModalState>()

/** The one pop-up a view shows now: its own record, shared by its template and its script. */
function modalOf(owner: object): ModalState {
  let m = modals.get(owner)
  if (!m) {
    m = reactive({ name: '' })
    modals.set(owner, m)
  }
  return m
}

function setModal(owner: object, name?: string | null): void {
  modalOf(owner).name = name ? String(name) : ''
}

let systemInfo: SystemInfo | null = null

/** The device information read once when the app loads. */
export function appSystemInfo(): SystemInfo {
  systemInfo = systemInfo ?? getSystemInfoSync()
  return systemInfo
}

/** `tenantManager`: false unless in a club; then the staff member's `isManager`, else whether the user owns the club. */
export function isTenantManager(store: AppStore): boolean {
  if (!store.getters.hasTenant) return false
  const staff = store.state.currentStaff as Staff
  if (staff?.isManager) return true
  const tenant = store.state.currentTenant as TenantRecord
  const user = store.state.currentUser as SessionUser
  return !!tenant?.ownerId && tenant.ownerId === user?.id
}

function sessionMembers(store: AppStore) {
  return {
    routers: computed(() => router.config),
    contacts: computed(() => store.state.contacts),
    hasLogin: computed<boolean>(() => !!store.getters.hasLogin),
    hasTenant: computed<boolean>(() => !!store.getters.hasTenant),
    currentUser: computed(() => store.state.currentUser as SessionUser),
    currentStaff: computed(() => store.state.currentStaff as Staff),
    currentTenant: computed(() => store.state.currentTenant as TenantRecord),
    tenantManager: computed(() => isTenantManager(store)),
    hasRegistPlayer: computed<boolean>(() => !!store.getters['matchMember/hasRegistPlayer']),
    hasRegistEntourage: computed<boolean>(() => !!store.getters['matchMember/hasRegistEntourage']),
    currentMatchPlayer: computed(() => store.getters['matchMember/currentMatchPlayer']),
    currentMatchEntourage: computed(() => store.getters['matchMember/currentMatchEntourage']),
  }
}

let installedStore: AppStore | null = null
let installedMembers: ReturnType<typeof sessionMembers> | null = null

/** Installs the members on every view of the app, in the bootstrap's order. */
export function installViewMembers(app: App, store: AppStore): void {
  installedStore = store
  const g = app.config.globalProperties
  // the element query, the feedback members, the device information
  g.$query = (selector: string) => queryRect(selector)
  Object.assign(g, feedbackMembers)
  g.$systemInfo = appSystemInfo()
  g.$throw = throwError
  // the core's services
  g.$store = store
  g.$config = config
  g.$cache = cache
  g.$utils = utils
  g.$request = request
  g.$zurouter = router
  g.guidEmpty = GUID_EMPTY
  // the session members and the pop-up switch
  const members = sessionMembers(store)
  installedMembers = members
  const computedMembers = Object.fromEntries(Object.entries(members).map(([k, c]) => [k, () => c.value]))
  app.mixin({
    computed: {
      ...computedMembers,
      modal(this: { $: ComponentInternalInstance }) {
        return modalOf(this.$)
      },
    },
    methods: {
      transformModal(this: { $: ComponentInternalInstance }, name?: string | null) {
        setModal(this.$, name)
      },
    },
  })
}

/**
 * The view members for `<script setup>` code. `modal` and `transformModal` are this view's
 * own, the same record its template reads.
 */
export function useApp() {
  const instance = getCurrentInstance()
  const owner: object = instance ?? {}
  const store = installedStore
  const members = installedMembers
  if (!store || !members) throw new Error('useApp: the app has not been started')
  return {
    $store: store,
    $config: config,
    $cache: cache,
    $utils: utils,
    $request: request,
    $zurouter: router,
    $throw: throwError,
    $systemInfo: appSystemInfo(),
    $query: (selector: string) => queryRect(selector),
    ...feedbackMembers,
    guidEmpty: GUID_EMPTY,
    modal: modalOf(owner),
    transformModal: (name?: string | null) => setModal(owner, name),
    ...members,
  }
}

type SessionMembers = ReturnType<typeof sessionMembers>
type Unwrapped = { readonly [K in keyof SessionMembers]: SessionMembers[K] extends ComputedRef<infer T> ? T : never }

declare module 'vue' {
  interface ComponentCustomProperties extends Unwrapped {
    $store: AppStore
    $config: typeof config
    $cache: typeof cache
    $utils: typeof utils
    $request: RequestClient
    $zurouter: AppRouter
    $throw: (error: unknown) => never
    $systemInfo: SystemInfo
    $query: (selector: string) => Promise<LayoutRect | null>
    $showToast: typeof feedbackMembers.$showToast
    $hideToast: typeof feedbackMembers.$hideToast
    $showLoading: typeof feedbackMembers.$showLoading
    $hideLoading: typeof feedbackMembers.$hideLoading
    $showModal: typeof feedbackMembers.$showModal
    guidEmpty: string
    modal: ModalState
    transformModal: (name?: string | null) => void
  }
}

export type { RouteTable }
export { routes }
