import type { RouteEntry } from '@/core/types'
import type { DeclaredQuery, QueryRoute, RouteEntrySource } from './query'

/**
 * A route table: route key → entry. Entries are frozen: a navigation resolves into a copy.
 * An entry's type carries the query its route declares (./query).
 */
export type RouteTable<K extends string = string> = { readonly [P in K]: Readonly<RouteEntry> }

/** A table as `defineRoutes` gives it: each entry carries its declared query (none when it declares none). */
export type DefinedRoutes<T> = { readonly [P in keyof T]: Readonly<QueryRoute<DeclaredQuery<T[P]>>> }

export function defineRoutes<T extends Record<string, RouteEntrySource>>(table: T): DefinedRoutes<T> {
  for (const entry of Object.values(table)) Object.freeze(entry)
  return Object.freeze(table) as DefinedRoutes<T>
}
