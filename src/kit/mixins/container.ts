/**
 * The container half of the kit's mixins: a component makes itself findable by its component
 * name (`provideContainer`), with the handle its descendants reach. A module of its own, so a
 * container drawn on the first screen (the page root) brings only this along; the lookups
 * (src/kit/mixins/index.ts) come with the components that use them.
 */
import { provide, type InjectionKey } from 'vue'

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
