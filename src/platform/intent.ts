/**
 * Android's view action: hands an address (such as "market://details?id=…") to whichever
 * installed app takes it. A browser has no app market behind such addresses, so the call is
 * recorded and nothing is opened; it answers whether anything was opened.
 */
import { record } from './recorder'

export function startViewAction(url: string): boolean {
  record('startViewAction', url)
  return false
}
