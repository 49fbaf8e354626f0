/**
 * Type helpers that turn the store's getter, mutation and action definitions into the typed
 * `getters`, `commit` and `dispatch` of the app's store, so a wrong member name or payload
 * fails the type check instead of doing nothing at run time.
 */

/** The arguments after the first (the state of a mutation, the context of an action). */
export type PayloadArgs<F> = F extends (first: never, ...payload: infer A) => unknown ? A : never

/** The payload a mutation or action takes (`undefined` for none). */
export type PayloadOf<F> =
  PayloadArgs<F> extends []
    ? undefined
    : PayloadArgs<F> extends [infer P]
      ? P
      : PayloadArgs<F> extends [(infer P)?]
        ? P | undefined
        : never

/** The names of the members that cannot be called without a payload. */
export type NeedsPayload<T> = { [K in keyof T]: PayloadArgs<T[K]> extends [unknown] ? K : never }[keyof T]

/** What an action's pending result gives. */
export type ActionResult<F> = F extends (...args: never[]) => infer R ? Awaited<R> : never

/** The values of a getter tree: each getter's result under its name. */
export type GetterValues<G> = { readonly [K in keyof G]: G[K] extends (...args: never[]) => infer R ? R : never }

/** A module's members under "module/member" names. */
export type Namespaced<P extends string, T> = { [K in keyof T & string as `${P}/${K}`]: T[K] }

/** One part of a module definition, or nothing when the module has none. */
export type PartOf<M, Part extends 'getters' | 'mutations' | 'actions'> = M extends { [K in Part]: infer T } ? T : Record<never, never>
