/**
 * The members every view has. Templates reach them as globals ($store, $zurouter, hasLogin,
 * modal, transformModal …); `<script setup>` code reaches the same members through `useApp()`.
 *
 * They live on the app's `globalProperties`, made once when the app is installed: the session
 * members are getters over computed values of the store, so a view that reads one follows the
 * store, and a view that reads none (most kit components) carries nothing for them. The app
 * also provides them once, for `useApp()`.
 *
 * `modal` and `transformModal` are each view's own: the view's one pop-up record, made the
 * first time the view reads it. What `useApp()` gives a view is a small record of its own whose
 * prototype holds the app's members, so a call copies nothing (destructuring reads through the
 * prototype; nothing lists or spreads the record's keys).
 *
 * `$utils` is a getter: the helpers record comes with the app's deferred parts (./utilsMember),
 * so the members are copied with their getters, never read while they are installed.
 */
import {
  computed,
  getCurrentInstance,
  hasInjectionContext,
  inject,
  reactive,
  type App,
  type ComponentInternalInstance,
  type ComputedRef,
  type InjectionKey,
} from 'vue'
import type { AppStore, SessionUser, Staff, TenantRecord } from '@/store'
import { config } from '@/core/config'
import { cache } from '@/core/cache'
import type { Utils } from '@/core/utils'
import { request } from '@/core/request'
import { router, routes } from '@/core/router'
import type { RouteTable } from '@/core/router'
import { GUID_EMPTY } from '@/core/constants'
import { getSystemInfoSync, type SystemInfo } from '@/platform/device'
import { queryRect } from '@/platform/pages'
import { feedbackMembers } from './feedback'
import { throwError } from './errorLog'
import { utilsRecord } from './utilsMember'

export interface ModalState {
  name: string
}

/** Sets the view's pop-up name; no name closes the pop-up. */
export type TransformModal = (name?: string | null) => void

const modals = new WeakMap<object, ModalState>()
const switches = new WeakMap<object, TransformModal>()

/** The one pop-up a view shows now: its own record, shared by its template and its script. */
function modalOf(owner: object): ModalState {
  let m = modals.get(owner)
  if (!m) {
    m = reactive({ name: '' })
    modals.set(owner, m)
  }
  return m
}

/** The view's own `transformModal` (one function per view, so templates see a stable handler). */
function switchOf(owner: object): TransformModal {
  let s = switches.get(owner)
  if (!s) {
    s = (name) => {
      modalOf(owner).name = name ? String(name) : ''
    }
    switches.set(owner, s)
  }
  return s
}

/** The view behind a component's public instance (what `this` is in a template's call). */
function viewOfThis(self: unknown): ComponentInternalInstance | null {
  if (self === null || typeof self !== 'object' || !('$' in self)) return null
  const view = (self as { $: unknown }).$
  return view !== null && typeof view === 'object' ? (view as ComponentInternalInstance) : null
}

/**
 * `transformModal` called as a method of a view (`transformModal('Login')` in a template's
 * event handler, `this.transformModal()`), where no view is rendering: the view is `this`.
 */
function transformModalOfThis(this: unknown, name?: string | null): void {
  const view = viewOfThis(this)
  if (!view) throw new Error('transformModal: called outside a view')
  switchOf(view)(name)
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

/** The core's services and the helpers: the same values for every view. */
function fixedMembers(store: AppStore) {
  return {
    $store: store,
    $config: config,
    $cache: cache,
    get $utils(): Utils {
      return utilsRecord()
    },
    $request: request,
    $zurouter: router,
    $throw: throwError,
    $systemInfo: appSystemInfo(),
    $query: (selector: string) => queryRect(selector),
    ...feedbackMembers,
    guidEmpty: GUID_EMPTY,
  }
}

/** The members that follow the store. */
function sessionMembers(store: AppStore) {
  return {
    routers: computed(() => router.config),
    contacts: computed(() => store.state.contacts),
    hasLogin: computed<boolean>(() => !!store.getters.hasLogin),
    /** "unknown" while a token is held and its user has not come: views show their loading state */
    sessionStatus: computed(() => store.getters.sessionStatus),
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

type FixedMembers = ReturnType<typeof fixedMembers>
type SessionMembers = ReturnType<typeof sessionMembers>
type AppMembers = FixedMembers & SessionMembers

/** What `useApp()` gives: the app's members, the session ones as computed refs, and the view's pop-up switch. */
export type AppViewMembers = AppMembers & { modal: ModalState; transformModal: TransformModal }

/** The view a record of `useApp()` is about. */
const OWNER = Symbol('view')

interface ViewRecord {
  [OWNER]: object
}

/** The prototype of the records `useApp()` gives: the app's members, and the view's pop-up members, read on first use. */
type ViewPrototype = AppViewMembers

const APP_MEMBERS: InjectionKey<ViewPrototype> = Symbol('quorvale-view-members')

/** The members of the app installed last: `useApp()` outside a view takes these. */
let started: ViewPrototype | null = null

/** Installs the members on every view of the app, in the bootstrap's order. */
export function installViewMembers(app: App, store: AppStore): void {
  const g = app.config.globalProperties
  const fixed = fixedMembers(store)
  const session = sessionMembers(store)
  Object.defineProperties(g, Object.getOwnPropertyDescriptors(fixed))
  for (const [name, member] of Object.entries(session)) {
    Object.defineProperty(g, name, { configurable: true, enumerable: true, get: () => member.value })
  }
  // read while a view renders (or sets up): that view's own record; slots render as the view that wrote them
  Object.defineProperty(g, 'modal', {
    configurable: true,
    enumerable: true,
    get: () => {
      const view = getCurrentInstance()
      if (!view) throw new Error('modal: read outside a view; open and close pop-ups with transformModal')
      return modalOf(view)
    },
  })
  // read while rendering (`@cancel="transformModal"`): bound to that view; else called on the view (`this`)
  Object.defineProperty(g, 'transformModal', {
    configurable: true,
    enumerable: true,
    get: () => {
      const view = getCurrentInstance()
      return view ? switchOf(view) : transformModalOfThis
    },
  })
  // the session members join the fixed ones (the getter of `$utils` is kept: the record is the target)
  const proto = Object.setPrototypeOf(
    {
      get modal() {
        return modalOf((this as ViewRecord)[OWNER])
      },
      get transformModal() {
        return switchOf((this as ViewRecord)[OWNER])
      },
    },
    Object.assign(fixed, session),
  ) as ViewPrototype
  app.provide(APP_MEMBERS, proto)
  started = proto
}

/**
 * The view members for `<script setup>` code: the app's members, and `modal` and
 * `transformModal` of this view, the same record and switch its template reads.
 */
export function useApp(): AppViewMembers {
  const proto = (hasInjectionContext() ? inject(APP_MEMBERS, null) : null) ?? started
  if (!proto) throw new Error('useApp: the app has not been started')
  const record: ViewRecord = Object.create(proto)
  record[OWNER] = getCurrentInstance() ?? record
  return record as unknown as AppViewMembers
}

type Unwrapped<T> = { readonly [K in keyof T]: T[K] extends ComputedRef<infer V> ? V : T[K] }

declare module 'vue' {
  interface ComponentCustomProperties extends Unwrapped<AppMembers> {
    readonly modal: ModalState
    readonly transformModal: TransformModal
  }
}

export type { RouteTable }
export { routes }
