/**
 * A tap that needs the signed-in user, made while the session is not known yet (a token is
 * held, its user is on its way), waits for the user instead of deciding on the guest's look.
 * (Only the pages that show the user need it, so it stays out of the first screen's chunk.)
 */
import { watch } from 'vue'
import { useAppStore, type AppStore } from '@/store'

/** Resolves once the session is known, or the read of the token's user has ended without it. */
export function whenSessionKnown(store: AppStore = useAppStore()): Promise<void> {
  const settled = () => store.getters.sessionStatus !== 'unknown' || !store.state.userPending
  if (settled()) return Promise.resolve()
  return new Promise((resolve) => {
    const stop = watch(settled, (done) => {
      if (!done) return
      stop()
      resolve()
    })
  })
}
