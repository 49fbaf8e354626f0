/**
 * The moves a member makes on an order, shared by the order card and the order detail:
 * confirm receipt and cancel (each after a modal), and buy again (the order's products back
 * into the cart, the cart read afresh, then the checkout). Each answers whether the back end
 * took it; a refusal is told by a toast of its message.
 */
import { $hideLoading, $showLoading, $showModal, $showToast, useApp } from '@/app/page'
import { UNKNOWN_ERROR_MESSAGE, utils } from '@/core'
import type { ApiResult } from '@/core'
import { useAppStore } from '@/store'
import { personalShopOrderApi, type ShopOrder } from '@/services/personal/personalShopOrderApi'

async function replyOf(call: Promise<ApiResult<unknown>>): Promise<ApiResult<unknown> | null> {
  try {
    return await call
  } catch {
    // held back for sign-in: the app's sign-in handling has told it
    return null
  }
}

function told(reply: ApiResult<unknown> | null): boolean {
  if (reply?.success) return true
  if (reply) $showToast(utils.formatMessage(reply.message) || UNKNOWN_ERROR_MESSAGE)
  return false
}

export function useOrderActions() {
  const { $zurouter } = useApp()
  const store = useAppStore()

  async function confirmReceipt(order: ShopOrder): Promise<boolean> {
    const answer = await $showModal({ content: '您确定要执行确认收货的操作吗？', showCancel: true })
    if (!answer.confirm) return false
    return told(await replyOf(personalShopOrderApi.confirmReceipt(order.id)))
  }

  async function cancel(order: ShopOrder): Promise<boolean> {
    const answer = await $showModal({ content: '您确定要取消订单吗？', showCancel: true })
    if (!answer.confirm) return false
    return told(await replyOf(personalShopOrderApi.cancel(order.id)))
  }

  async function buyAgain(order: ShopOrder): Promise<boolean> {
    $showLoading({ title: '正在提交...', mask: true })
    let reply: ApiResult<unknown> | null
    try {
      reply = await replyOf(personalShopOrderApi.buyAgain(order.id))
    } finally {
      $hideLoading()
    }
    if (!told(reply)) return false
    try {
      await store.dispatch('shoppingCart/getShoppingCart', { reload: true })
    } catch {
      // the checkout shows the cart the store holds
    }
    $zurouter.navigateTo('personalOrderCheckout')
    return true
  }

  return { confirmReceipt, cancel, buyAgain }
}
