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
import { getCurrentInstance, inject, onBeforeUnmount, provide, type InjectionKey } from 'vue'
import { queryRect } from '@/platform/pages/window'

export type ContainerListener = (...args: any[]) => void

/** What a container provides under its component name. */
export interface ContainerHandle<T extends object = Record<string, unknown>> {
  /** the container's component name */
  readonly name: string
  /** the record of members and methods the container offers its descendants */
  readonly api: T
  /** listens for an event dispatched to this container; gives back a function that stops it */
  on(event: string, listener: ContainerListener): () => void
  /** runs this container's listeners of an event (what `dispatch` ends in) */
  emit(event: string, ...args: unknown[]): void
  /**
   * Hands an event to every joined member with that component name, in the order they joined.
   * A list of parameters is passed as separate arguments, anything else as the one argument.
   */
  broadcast(memberName: string, event: string, params?: unknown): void
  /** the members that joined, in joining order */
  members(memberName?: string): readonly ContainerMember[]
}

/** A component that joined its nearest container (see `joinContainer`). */
export interface ContainerMember {
  readonly name: string
  readonly handlers: Readonly<Record<string, ContainerListener>>
}

const keys = new Map<string, InjectionKey<ContainerHandle<any>>>()

/** The injection key under which containers of one component name are provided. */
export function containerKey<T extends object>(name: string): InjectionKey<ContainerHandle<T>> {
  let key = keys.get(name)
  if (!key) {
    key = Symbol(`zu-container:${name}`)
    keys.set(name, key)
  }
  return key as InjectionKey<ContainerHandle<T>>
}

/** Creates a container handle without providing it (tests; containers outside setup). */
export function createContainer<T extends object>(name: string, api: T): ContainerHandle<T> {
  const listeners = new Map<string, Set<ContainerListener>>()
  const joined: ContainerMember[] = []
  const handle: ContainerHandle<T> & { join(member: ContainerMember): () => void } = {
    name,
    api,
    on(event, listener) {
      let set = listeners.get(event)
      if (!set) listeners.set(event, (set = new Set()))
      set.add(listener)
      return () => set.delete(listener)
    },
    emit(event, ...args) {
      for (const fn of [...(listeners.get(event) ?? [])]) fn(...args)
    },
    broadcast(memberName, event, params) {
      const args = Array.isArray(params) ? params : [params]
      for (const m of [...joined]) if (m.name === memberName) m.handlers[event]?.(...args)
    },
    members(memberName) {
      return memberName === undefined ? [...joined] : joined.filter((m) => m.name === memberName)
    },
    join(member) {
      joined.push(member)
      return () => {
        const i = joined.indexOf(member)
        if (i >= 0) joined.splice(i, 1)
      }
    },
  }
  return handle
}

/**
 * Makes the calling component findable by its component name. Call in `setup`.
 * Gives back the handle its descendants reach.
 */
export function provideContainer<T extends object>(name: string, api: T): ContainerHandle<T> {
  const handle = createContainer(name, api)
  provide(containerKey<T>(name), handle)
  return handle
}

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
