/**
 * The bodies of the store's actions that load the session from the back end: guest id, user,
 * club, contacts, the match members and the cart. The store's actions fetch this module with
 * the first of them (the app root's start-up loads dispatch them at launch and bring it) and
 * hand it their context. Sign-in, registration and the cart's writes are ./writeBodies.
 */
import type { ActionContext } from 'vuex'
import { cache } from '@/core/cache'
import { config } from '@/core/config'
import { isNoReply } from '@/core/request'
import type { ApiResult, Guid } from '@/core/types'
import type { ContactRecord } from '@/core/config'
import { CACHE_KEY_LAST_TENANT_ID, GUID_EMPTY } from '@/core/constants'
import { isRecord } from '@/core/utils/record'
import { getContacts as fetchContacts, getGuids } from '@/services/public/commonCalls'
import type { SessionUser } from '@/services/personal/personalAccountApi'
import { getCurrentAccount } from '@/services/personal/currentAccount'
import { personalOrganizationApi, type CurrentOrganization } from '@/services/personal/personalOrganizationApi'
import { getOwnMatchMembers } from '@/services/personal/ownMatchMembers'
import type { MatchMemberRecord } from '@/services/personal/personalMatchMemberApi'
import { getCachedCart } from '@/services/public/currentCart'
import type { Cart } from '@/services/public/shoppingCartApi'
import type { OrganizationRequest, SessionState } from './index'
import { NoReplyError } from './noReplyError'
import type { MatchMemberState } from './modules/matchMember'
import type { ShoppingCartState } from './modules/shoppingCart'

type Session = ActionContext<SessionState, SessionState>

function text(v: unknown): string {
  return typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v)
}

/** Fetches a new guest id; a failure is not reported and never replaces an id already held. */
export async function getGuestUserId({ state, commit }: Session): Promise<void> {
  const ids = await getGuids(1).catch((): string[] => [])
  const id = text(ids[0])
  if (id || !state.guestUserId) commit('setGuestUserId', id)
}

export async function getCurrentUser({ commit }: Session, payload?: { reload?: boolean }): Promise<ApiResult<SessionUser>> {
  const reload = isRecord(payload) && payload.reload === true
  const reply = await getCurrentAccount(reload)
  if (reply.success) commit('setCurrentUser', reply.data)
  return reply
}

/**
 * Loads the current club (the given one, else the last chosen, else none) and switches to
 * it. A refused club is left: the club and staff are emptied and the last-chosen club is
 * forgotten, while the club header and the token stay. A call that gets no reply fails with
 * a `NoReplyError` and changes nothing, so an offline start keeps the user's club.
 */
export async function getOrganization({ commit }: Session, payload?: OrganizationRequest): Promise<ApiResult<CurrentOrganization>> {
  const given = isRecord(payload) ? text(payload.tenantId) : ''
  const tenantId: Guid = given || text(cache.getSync(CACHE_KEY_LAST_TENANT_ID)) || GUID_EMPTY
  const reply = await personalOrganizationApi.getCurrent(tenantId)
  if (isNoReply(reply)) throw new NoReplyError(reply)
  const data = reply.data
  if (reply.success && isRecord(data) && isRecord(data.tenant)) {
    const id = text(data.tenant.id)
    commit('setLastTenantId', id)
    commit('setTenantId', id)
    if (data.token) commit('setToken', data.token)
    commit('setCurrentStaff', isRecord(data.staff) ? data.staff : {})
    commit('setCurrentTenant', data.tenant)
  } else {
    commit('setLastTenantId', '')
    commit('setCurrentStaff', {})
    commit('setCurrentTenant', {})
  }
  return reply
}

/**
 * Loads the service contacts, fulfilled with the list as fetched. An empty list (none, or the
 * service failed) keeps the contacts already held, or puts the configured fallback in place
 * when there are none yet.
 */
export async function getContacts({ state, commit }: Session): Promise<ContactRecord[]> {
  const list = await fetchContacts()
  if (list.length) commit('setContacts', list)
  else if (!state.contacts.length) commit('setContacts', config.contacts.map((c) => ({ ...c })))
  return list
}

/**
 * Loads the user's match records: a successful reply replaces the list (no data: an empty
 * list); a refused one leaves it and is the result; a call without reply fails with a
 * `NoReplyError` and leaves it too.
 */
export async function getMembers({ commit }: ActionContext<MatchMemberState, unknown>): Promise<ApiResult<MatchMemberRecord[]>> {
  const reply = await getOwnMatchMembers()
  if (isNoReply(reply)) throw new NoReplyError(reply)
  if (reply.success) commit('setMembers', Array.isArray(reply.data) ? reply.data : [])
  return reply
}

type CartContext = ActionContext<ShoppingCartState, unknown>
/** The cached cart unless `reload` is exactly true; a failed read keeps the held cart and gives nothing. */
export async function getShoppingCart({ commit }: CartContext, payload?: { reload?: boolean }): Promise<Cart | undefined> {
  const cart = await getCachedCart(payload?.reload === true)
  if (cart && typeof cart === 'object') commit('setShoppingCart', cart)
  return cart
}
