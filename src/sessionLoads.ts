/**
 * The start-up loads, fetched by the bootstrap and the App root once the first screen has
 * settled (./firstScreen): the "Avatar" upload-server lookup, and the session loads
 * (guest id, current user, club, match members, cart, contacts) the App root asks for at
 * launch and after a sign-in or sign-out (through ./appRoot, which also keeps the loads asked
 * for while this module is being fetched), with a record of the ones that failed for want of
 * a reply (no connection, time-out, a server fault). `retryFailed` runs
 * each of those again, once: a load leaves the record when it starts, so a second trigger
 * while it runs starts nothing, and a load no longer wanted (the user's after a sign-out) is
 * dropped. A refused reply (a 401/403, a
 * refused club) is final and is not retried. The store keeps what it holds when a load fails.
 */
import { mayRetry } from '@/core/request'
import { config } from '@/core/config'
import { NoReplyError, type AppStore } from '@/store'
import { getDomainSetting } from '@/services/public/commonCalls'
import { isAllowedUploadDomain, originOf } from '@/core/origins'
import { isConnected } from '@/platform/network'

export const AVATAR_DOMAIN = 'Avatar'

/** the hosts named by the setting and not taken, each said once a run */
const refusedHosts = new Set<string>()

/**
 * Takes the upload server from the "Avatar" setting when it is one of the app's own upload
 * origins (./origins); a setting naming another host is said once in the console and the
 * configured server stays, as it does without a setting.
 */
export async function lookUpUploadServer(target: AppStore): Promise<void> {
  try {
    const setting = await getDomainSetting(AVATAR_DOMAIN)
    const domain = setting?.uploadDomain
    if (typeof domain !== 'string' || !domain) return
    if (!isAllowedUploadDomain(domain)) {
      const host = originOf(domain)
      if (!refusedHosts.has(host)) {
        refusedHosts.add(host)
        console.warn(`[upload] the "${AVATAR_DOMAIN}" setting names ${host}, which is not an upload origin of this app; the configured upload server stays`)
      }
      return
    }
    config.uploadServer = domain
    target.commit('setAvatarUrl')
  } catch {
    /* the configured upload server stays */
  }
}

export type SessionLoad = 'guestId' | 'currentUser' | 'organization' | 'matchMembers' | 'cart' | 'contacts'

interface LoadDefinition {
  /** whether the load still makes sense for the session as it is now */
  wanted(store: AppStore): boolean
  /** runs it: true when done (also when refused), false when it got no usable reply */
  run(store: AppStore): Promise<boolean>
}

const signedIn = (store: AppStore) => store.getters.hasLogin

const LOADS: Record<SessionLoad, LoadDefinition> = {
  guestId: {
    wanted: (store) => !store.state.guestUserId,
    run: async (store) => {
      await store.dispatch('getGuestUserId')
      return !!store.state.guestUserId
    },
  },
  currentUser: {
    wanted: signedIn,
    run: async (store) => !mayRetry(await store.dispatch('getCurrentUser')),
  },
  organization: {
    wanted: signedIn,
    run: async (store) => !mayRetry(await store.dispatch('getOrganization')),
  },
  matchMembers: {
    wanted: signedIn,
    run: async (store) => !mayRetry(await store.dispatch('matchMember/getMembers')),
  },
  cart: {
    wanted: () => true,
    run: async (store) => (await store.dispatch('shoppingCart/getShoppingCart', { reload: true })) !== undefined,
  },
  contacts: {
    wanted: () => true,
    run: async (store) => (await store.dispatch('getContacts')).length > 0,
  },
}

/**
 * `failedBefore`: loads that already failed, waiting for the first retry; `onSettled` is told
 * each time a load has ended (the App root's retry schedule, ./startupRetry).
 */
export function createSessionLoads(store: AppStore, failedBefore: Iterable<SessionLoad> = [], onSettled: () => void = () => undefined) {
  const failed = new Set<SessionLoad>(failedBefore)
  /** the ticket of each load's latest run while it runs; only that run's outcome counts */
  const running = new Map<SessionLoad, number>()
  const pending = new Set<Promise<void>>()
  let tickets = 0

  function settle(name: SessionLoad, ticket: number, ok: boolean): void {
    if (running.get(name) !== ticket) return
    running.delete(name)
    if (ok) failed.delete(name)
    else failed.add(name)
    onSettled()
  }

  /** Starts a load; its pending result ends quietly (nobody waits for a session load). */
  function load(name: SessionLoad): Promise<void> {
    const ticket = ++tickets
    running.set(name, ticket)
    failed.delete(name)
    const done = LOADS[name].run(store).then(
      (ok) => settle(name, ticket, ok),
      (err: unknown) => settle(name, ticket, !(err instanceof NoReplyError)),
    )
    pending.add(done)
    void done.finally(() => pending.delete(done))
    return done
  }

  /** Runs again, once each, the loads that failed and are still wanted; nothing while offline. */
  function retryFailed(): void {
    if (!isConnected()) return
    for (const name of [...failed]) {
      if (LOADS[name].wanted(store)) void load(name)
      else failed.delete(name)
    }
  }

  return {
    load,
    retryFailed,
    /** The loads waiting for a retry. */
    failed: (): SessionLoad[] => [...failed],
    /** Resolves once the loads started so far have ended. */
    idle: async (): Promise<void> => {
      while (pending.size) await Promise.all([...pending])
    },
  }
}

export type SessionLoads = ReturnType<typeof createSessionLoads>
