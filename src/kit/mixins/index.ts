/**
 * The kit's channel and emitter mixins in composable form.
 *
 * A container component (the option group `ZuDataSelect`, the list `ZuList`, the grid `ZuGrid` …)
 * makes itself findable by its component name with `provideContainer(name, api)`. Components
 * nested anywhere below it reach the nearest such container with `injectContainer(name)`:
 * the provide/inject form of walking up the parents to the first one with that name.
 *
 *   // in ZuDataSelect.vue
 *   const group = provideContainer('ZuDataSelect', { isSelected, toggle })
 *   group.on('option-change', (value) => …)          // target of dispatch()
 *   group.broadcast('ZuDataOption', 'refresh', [a, b]) // reaches the joined options
 *
 *   // in ZuDataOption.vue
 *   const group = injectContainer<SelectApi>('ZuDataSelect')   // api record, or null
 *   joinContainer('ZuDataSelect', 'ZuDataOption', { refresh: (a, b) => … })
 *   useEmitter('ZuDataSelect').dispatch('ZuDataSelect', 'option-change', value)
 *
 * `useChannel()` and `useEmitter()` offer the mixins' own calls (`findParent`, `parentCall`,
 * `dispatch`, `broadcast`) on top of that; `channel` and `emitter` name the two sets.
 */
import { getCurrentInstance, inject, onBeforeUnmount } from 'vue'
import { queryRect } from '@/platform/pages/window'
import { containerKey, provideContainer, type ContainerHandle, type ContainerListener, type ContainerMember } from './container'

export { containerKey, provideContainer }
export { createContainer } from './container'
export type { ContainerHandle, ContainerListener, ContainerMember } from './container'

/** The nearest enclosing container's handle with that component name, or null. Call in `setup`. */
export function injectContainerHandle<T extends object>(name: string): ContainerHandle<T> | null {
  if (!getCurrentInstance()) return null
  return inject(containerKey<T>(name), null)
}

/** The nearest enclosing container's api with that component name, or null. Call in `setup`. */
export function injectContainer<T extends object>(name: string): T | null {
  return injectContainerHandle<T>(name)?.api ?? null
}

/**
 * Joins the nearest container of `containerName` as a member named `memberName`, with the
 * handlers its broadcasts reach; leaves it again on unmount. Gives back the container's
 * handle, or null outside any such container. Call in `setup`.
 */
export function joinContainer<T extends object>(
  containerName: string,
  memberName: string,
  handlers: Record<string, ContainerListener> = {},
): ContainerHandle<T> | null {
  const handle = injectContainerHandle<T>(containerName) as (ContainerHandle<T> & { join?(m: ContainerMember): () => void }) | null
  if (!handle?.join) return handle
  const leave = handle.join({ name: memberName, handlers })
  onBeforeUnmount(leave)
  return handle
}

/**
 * Looks containers up by name: names given up front are resolved now (during setup, where
 * inject works); other names are resolved on first use, which only succeeds during setup.
 */
function containerLookup(names: readonly string[]) {
  const found = new Map<string, ContainerHandle<any> | null>()
  const lookup = (name: string): ContainerHandle<any> | null => {
    if (!found.has(name)) {
      if (!getCurrentInstance()) return null
      found.set(name, injectContainerHandle(name))
    }
    return found.get(name) ?? null
  }
  for (const n of names) lookup(n)
  return lookup
}

/**
 * The channel mixin: reach a named ancestor. Call in `setup` with the names the component
 * will look for later (in handlers, after setup).
 */
export function useChannel(...names: string[]) {
  const lookup = containerLookup(names)
  return {
    /** the nearest ancestor container's api with that name, or false */
    findParent<T extends object = Record<string, unknown>>(name: string): T | false {
      return (lookup(name)?.api as T | undefined) ?? false
    },
    /** calls a method of the nearest ancestor container with that name, if it has one */
    parentCall(name: string, method: string, arg?: unknown): void {
      const api = lookup(name)?.api as Record<string, unknown> | undefined
      const fn = api?.[method]
      if (typeof fn === 'function') fn.call(api, arg)
    },
  }
}

/**
 * The emitter mixin: events up to a named ancestor, down to named members. Call in `setup`
 * with the container names the component will dispatch to later.
 */
export function useEmitter(...names: string[]) {
  const lookup = containerLookup(names)
  return {
    /** runs the listeners of `event` on the nearest container named `name`; nothing when none */
    dispatch(name: string, event: string, ...args: unknown[]): void {
      lookup(name)?.emit(event, ...args)
    },
    /**
     * Hands the event to the members named `memberName` that joined `container`
     * (a list of parameters is passed as separate arguments).
     */
    broadcast(container: ContainerHandle<any>, memberName: string, event: string, params?: unknown): void {
      container.broadcast(memberName, event, params)
    },
  }
}

/** The mixins under their kit names. */
export const channel = { useChannel, injectContainer }
export const emitter = { useEmitter, provideContainer, injectContainer, joinContainer }
/** The element query that every view also has as `$query`: the layout rectangle of the first match. */
export const query = { $query: (selector: string) => queryRect(selector) }

/** The kit's mixin set: components take `channel` or `emitter` from it one by one. */
export const mixins = { channel, emitter, query }
