/**
 * A change of the cart through the store's actions, which read the cart again once the back
 * end has answered. A change with no reply may have been made: the page says the result is
 * unknown and reads the cart again before the change may be sent again (useSubmit's `reread`).
 *
 *   const removing = useCartWrite((ids: Guid[]) => $store.dispatch('shoppingCart/removeProduct', { ids }), { toast: false })
 *
 * A change that sets a state (the marks, a quantity) takes every tap: `latestWins` keeps the
 * newest tap made while one is on its way and sends it next, so the cart ends as last tapped.
 */
import { useApp, useSubmit, type Submit, type SubmitOptions } from '@/app/page'
import type { ApiResult } from '@/core'

export function useCartWrite<A extends unknown[], T>(write: (...args: A) => PromiseLike<ApiResult<T>>, options: SubmitOptions<T> = {}): Submit<A, T> {
  const { $store } = useApp()
  return useSubmit(write, { reread: () => $store.dispatch('shoppingCart/getShoppingCart', { reload: true }), ...options })
}

/** Sends `arg` now, or, while a change is on its way, once it has ended (only the newest waits). */
export function latestWins<A>(submit: Submit<[A], unknown>): (arg: A) => Promise<void> {
  let waiting: { arg: A } | null = null
  return async (arg: A) => {
    waiting = { arg }
    if (submit.posting.value) return
    while (waiting) {
      const next: { arg: A } = waiting
      waiting = null
      await submit.run(next.arg)
    }
  }
}
