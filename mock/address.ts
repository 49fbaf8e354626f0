/**
 * The demo controls of the page's address, read once before the app starts (demo builds only):
 *
 *   /?demo-user=member   (or manager, staff …: a key of DEMO_TOKENS) starts the app signed in
 *                        as that demo person: the standing token is stored the way a sign-in
 *                        stores it (the cache's "zu-auth-token" entry), the previous user's
 *                        club and refresh token dropped;
 *   /?demo-reset         empties the stored demo data, so the seed comes back.
 *
 * Both are taken out of the address (the rest, the "#/pages/…" part included, stays), so a
 * later reload neither signs in again nor resets again.
 */
import { cache } from '@/core/cache'
import { clearCacheFor } from '@/core/cacheClear'
import { CACHE_KEY_CURRENT_USER, CACHE_KEY_REFRESH_TOKEN, CACHE_KEY_TOKEN } from '@/core/constants'
import { DEMO_TOKENS } from './data/users'

export type DemoUserName = keyof typeof DEMO_TOKENS

/** the token's lifetime in the cache, as a sign-in stores it: 30 days */
const TOKEN_SECONDS = 2592000

export const DEMO_USER_PARAM = 'demo-user'
export const DEMO_RESET_PARAM = 'demo-reset'

export interface DemoAddress {
  reset: boolean
  /** the demo person signed in, when the address named a known one */
  user?: DemoUserName
}

function isDemoUser(name: string): name is DemoUserName {
  return Object.prototype.hasOwnProperty.call(DEMO_TOKENS, name)
}

/** Stores the demo person's standing token as the app's sign-in does. */
export function signInDemoUser(name: DemoUserName): void {
  clearCacheFor('login')
  cache.removeSync(CACHE_KEY_REFRESH_TOKEN)
  cache.removeSync(CACHE_KEY_CURRENT_USER)
  cache.setSync(CACHE_KEY_TOKEN, DEMO_TOKENS[name], TOKEN_SECONDS)
}

/** Reads and removes the demo controls of the address; signs in the named demo person. */
export function takeDemoAddress(loc: Location = location, hist: History = history): DemoAddress {
  const url = new URL(loc.href)
  const params = url.searchParams
  const reset = params.has(DEMO_RESET_PARAM)
  const name = (params.get(DEMO_USER_PARAM) ?? '').trim()
  if (!reset && !params.has(DEMO_USER_PARAM)) return { reset: false }
  params.delete(DEMO_RESET_PARAM)
  params.delete(DEMO_USER_PARAM)
  hist.replaceState(hist.state, '', `${url.pathname}${url.search}${url.hash}`)
  if (!name) return { reset }
  if (!isDemoUser(name)) {
    console.warn(`[demo] unknown demo user "${name}"; known: ${Object.keys(DEMO_TOKENS).join(', ')}`)
    return { reset }
  }
  signInDemoUser(name)
  return { reset, user: name }
}
