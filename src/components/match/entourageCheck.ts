/**
 * Whether the signed-in user serves a club as entourage, for a tap that opens a form only for
 * them: the memberships load as the app starts, and a tap soon after may come before them, so
 * when the store says no they are read again first. A tap while they are being read answers
 * `undefined`: the caller ignores it.
 */
import { useApp } from '@/app/page'

export function useEntourageCheck(): () => Promise<boolean | undefined> {
  const { $store, hasRegistEntourage } = useApp()
  let reading = false
  return async () => {
    if (reading) return undefined
    if (!hasRegistEntourage.value) {
      reading = true
      await $store.dispatch('matchMember/getMembers').catch(() => undefined)
      reading = false
    }
    return hasRegistEntourage.value
  }
}
