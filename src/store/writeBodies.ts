/**
 * The bodies of the store's actions that write through the back end: sign-in, registration
 * and the cart's writes. The store's actions fetch this module with the first of them (a
 * first screen that only reads needs none of it); the sign-in service and the cart service
 * load with their first call.
 */
import type { ActionContext } from 'vuex'
import { isNoReply } from '@/core/request'
import type { ApiResult, Guid } from '@/core/types'
import { isRecord } from '@/core/utils/record'
import type { RegisterData, SignInData, SignInForm } from '@/services/personal/passportApi'
import { callLoaded } from '@/services/lazy'
import type { SessionUser } from '@/services/personal/personalAccountApi'
import type { SessionState } from './index'
import { NoReplyError } from './noReplyError'
import type { AddProductPayload, SetSkuPayload, ShoppingCartState } from './modules/shoppingCart'

type Session = ActionContext<SessionState, SessionState>
type CartContext = ActionContext<ShoppingCartState, unknown>

/** The sign-in service, fetched on the first sign-in or registration. */
const passport = () => import('@/services/personal/passportApi').then((m) => m.passportApi)

/**
 * Signs in: on success keeps the token and loads the user, whose reply's `data` is put into
 * the sign-in reply as `currentUser`. That reply's `data` is only the user when the load
 * succeeded: the store's own `currentUser` is what callers show.
 */
export async function login({ commit, dispatch }: Session, form: SignInForm | Record<string, unknown>): Promise<ApiResult<SignInData>> {
  const reply = await callLoaded(passport, (api) => api.login(form))
  if (reply.success) {
    commit('setToken', reply.data?.token)
    const userReply: ApiResult<SessionUser> = await dispatch('getCurrentUser')
    if (isRecord(reply.data)) reply.data.currentUser = userReply.data
    else reply.data = { token: '', currentUser: userReply.data }
  }
  return reply
}

export async function register({ commit, dispatch }: Session, form: Record<string, unknown>): Promise<ApiResult<RegisterData>> {
  const reply = await callLoaded(passport, (api) => api.register(form))
  if (reply.success) {
    commit('setToken', reply.data?.token)
    await dispatch('getCurrentUser')
  }
  return reply
}

type CartService = (typeof import('@/services/public/shoppingCartApi'))['shoppingCartApi']

const cartService = () => import('@/services/public/shoppingCartApi').then((m) => m.shoppingCartApi)

/**
 * Calls a write of the cart service (a service that cannot be fetched answers as a write
 * without reply), then takes the cart the service just re-read into the cache into the store.
 */
async function writeCart({ dispatch }: CartContext, call: (api: CartService) => Promise<ApiResult>): Promise<ApiResult> {
  const reply = await callLoaded(cartService, call)
  if (isNoReply(reply)) throw new NoReplyError(reply)
  await dispatch('getShoppingCart')
  return reply
}

export const cartWrites = {
  addProduct: (context: CartContext, p: AddProductPayload) =>
    writeCart(context, (api) => api.add(p.productId, p.quantity, p.skuId, p.buyImmediately)),
  removeProduct: (context: CartContext, p: { ids: Guid[] }) => writeCart(context, (api) => api.remove(p.ids)),
  setQuantity: (context: CartContext, p: { id: Guid; quantity: number }) => writeCart(context, (api) => api.editQunatity(p.id, p.quantity)),
  setCheckout: (context: CartContext, p: { ids: Guid[] }) => writeCart(context, (api) => api.editCheckout(p.ids)),
  setSku: (context: CartContext, p: SetSkuPayload) => writeCart(context, (api) => api.editSku(p.id, p.productId, p.quantity, p.skuId)),
}
