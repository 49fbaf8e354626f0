import type { RouteEntry } from '@/core/types'

/** A route table: route key → entry. Entries are frozen: a navigation resolves into a copy. */
export type RouteTable<K extends string = string> = { readonly [P in K]: Readonly<RouteEntry> }

export function defineRoutes<T extends Record<string, Omit<RouteEntry, 'param'>>>(table: T): RouteTable<Extract<keyof T, string>> {
  for (const entry of Object.values(table)) Object.freeze(entry)
  return Object.freeze(table) as unknown as RouteTable<Extract<keyof T, string>>
}
