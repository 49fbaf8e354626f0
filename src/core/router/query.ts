/**
 * Route queries as types. Each route entry declares the query its page reads (`withQuery`);
 * an entry that declares none takes none. The router checks a navigation's query by the route
 * key or entry it opens, and a page's `onLoad` reads the query of its own route key.
 *
 * A query travels in the page's address, so the page reads every member as a text, and any
 * member may be missing (an address can be typed by hand): `PageQueryOf` has them all optional.
 */
import type { RouteEntry } from '@/core/types'

declare const QUERY: unique symbol

/** A value a navigation may put in a query: it reaches the page as its text. */
export type QueryValue = string | number | boolean

/** The query of a route that takes none. */
export type NoQuery = Record<string, never>

/** The query of a route whose members are not settled yet: any names, any values. */
export type OpenQuery = Record<string, QueryValue>

/** A route entry carrying the type of its query (the type only: nothing is added to the entry). */
export interface QueryRoute<Q extends object> extends RouteEntry {
  readonly [QUERY]?: Q
}

/** What a route table's author writes for an entry. */
export type RouteEntrySource = Omit<RouteEntry, 'param'>

/**
 * Declares the query of a route entry: `withQuery<{ id: Guid }>({ name, path })`. Members the
 * page reads when present are optional (`{ k?: string }`). The entry itself is returned as it
 * is.
 */
export function withQuery<Q extends object>(entry: RouteEntrySource): QueryRoute<Q> {
  return entry
}

/** The query a table entry's author declared; `NoQuery` when the entry declares none. */
export type DeclaredQuery<E> = E extends { readonly [QUERY]?: infer Q } ? (unknown extends Q ? NoQuery : Q) : NoQuery

/**
 * The query a navigation to an entry takes: what a table's entry declares; for an entry made
 * at run time (a stored route, one built from data) whatever it is given.
 */
export type QueryOf<E> = E extends { readonly [QUERY]?: infer Q } ? (unknown extends Q ? RouteParams : Q) : RouteParams

/** The query of an entry made at run time: any names, any values (each written as its text). */
export type RouteParams = Record<string, unknown>

/**
 * The query argument of a navigation: optional (or null) when every member is, else required.
 * For a union of routes it takes the query of any of them.
 */
export type QueryArgs<Q> = Record<never, never> extends Q ? [query?: Q | null] : [query: Q]

/** The query as the opened page reads it: each declared member a text, or missing. */
export type PageQueryFrom<Q> = string extends keyof Q ? ([Q[string]] extends [never] ? Record<never, never> : Partial<Record<string, string>>) : { readonly [P in keyof Q]?: string }
