/**
 * Whether the signed-in user serves a club as entourage, for a tap that opens a form only for
 * them: the memberships load as the app starts, and a tap soon after may come before them, so
 * when the store says no they are read again first. A tap while they are being read answers
 * `undefined`: the caller ignores it.
 */
import { useApp, useLoad } from '@/app/page'

/** `app`: the view's members when the caller holds them already (a card of a list: one look-up, not two) */
export function useEntourageCheck(app: Pick<ReturnType<typeof useApp>, '$store' | 'hasRegistEntourage'> = useApp()): () => Promise<boolean | undefined> {
  const { $store, hasRegistEntourage } = app
  // a read that fails leaves the store's answer as it was
  const members = useLoad(() => $store.dispatch('matchMember/getMembers'), { toast: false })
  return async () => {
    if (members.loading.value) return undefined
    if (!hasRegistEntourage.value) await members.reload()
    return hasRegistEntourage.value
  }
}
