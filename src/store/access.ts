/**
 * How code reaches the app's store: `useAppStore()` gives the typed store (getters, commits
 * and dispatches checked by name and payload). Inside a component it is the store the app
 * was given (so a component test can mount with a store of its own); elsewhere it is the
 * store the bootstrap created. Importing this module creates nothing.
 */
import { hasInjectionContext, inject, type App, type InjectionKey } from 'vue'
import type { AppStore } from './index'

/** The key the store is provided under (`app.use(store, storeKey)`). */
export const storeKey: InjectionKey<AppStore> = Symbol('quorvale-store')

let started: AppStore | null = null

/** Provides the store to the app's views and makes it the one `useAppStore()` gives outside them. */
export function installAppStore(app: App, store: AppStore): void {
  app.use(store, storeKey)
  started = store
}

export function useAppStore(): AppStore {
  const store = (hasInjectionContext() ? inject(storeKey, null) : null) ?? started
  if (!store) throw new Error('useAppStore: the app has not been started')
  return store
}
