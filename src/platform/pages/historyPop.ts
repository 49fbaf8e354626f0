/**
 * The browser's back and forward buttons and an address changed by hand, for the page stack
 * (see ./history): back is the system's back action, forward after the app was left brings it
 * back, a new address opens that page.
 */
import { addressFromHash, entryState, type HistoryPlace } from './history'

/** Follows the history entry the browser moved to (its state is `state`). */
export async function followHistory(place: HistoryPlace, state: unknown): Promise<void> {
  const { stack } = place
  const s = entryState(state)
  if (!s) {
    // the address was changed by hand: open that page
    const address = addressFromHash()
    const n = place.seq + 1
    place.seq = n
    if (address) {
      const route = address.split('?')[0].replace(/^\/+/, '')
      const page = await stack.findManifestPage(route).catch(() => undefined)
      if (page?.tab) await stack.switchTab({ url: address })
      else if (page) await stack.navigateTo({ url: address })
    }
    place.write('replace', n)
    return
  }
  if (s.seq < place.seq) {
    place.seq = s.seq
    if (stack.state.exited) return
    await stack.systemBack()
    if (stack.state.exited) return
    if (place.seq === 0) place.write('push', 1)
    else place.write('replace', place.seq)
  } else if (s.seq > place.seq) {
    place.seq = s.seq
    await stack.resume()
    place.write('replace', place.seq)
  }
}
