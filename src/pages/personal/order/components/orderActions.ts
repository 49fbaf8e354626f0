/**
 * The moves a member makes on an order, shared by the order card and the order detail:
 * confirm receipt and cancel (each after a modal), and buy again (the order's products back
 * into the cart, the cart read afresh, then the checkout). Each answers whether the back end
 * took it; a refusal is told by a toast of its message. A move that got no reply is told as of
 * unknown result and the host's `reread` reads the order again (buy again reads the cart).
 */
import { $showModal, useApp, useSubmit } from '@/app/page'
import { personalShopOrderApi, type ShopOrder } from '@/services/personal/personalShopOrderApi'

export interface OrderActionsOptions {
  /** reads the order again after a receipt confirmation or a cancellation that got no reply */
  reread?: (order: ShopOrder) => unknown
}

export function useOrderActions(options: OrderActionsOptions = {}) {
  const { $store, $zurouter } = useApp()
  /** the order of the last move */
  let moved: ShopOrder | null = null
  const reread = () => (moved && options.reread ? options.reread(moved) : undefined)

  const confirming = useSubmit((order: ShopOrder) => personalShopOrderApi.confirmReceipt(order.id), { reread })
  const cancelling = useSubmit((order: ShopOrder) => personalShopOrderApi.cancel(order.id), { reread })
  const buying = useSubmit((order: ShopOrder) => personalShopOrderApi.buyAgain(order.id), {
    cover: '正在提交...',
    reread: () => $store.dispatch('shoppingCart/getShoppingCart', { reload: true }),
  })

  async function confirmReceipt(order: ShopOrder): Promise<boolean> {
    const answer = await $showModal({ content: '您确定要执行确认收货的操作吗？', showCancel: true })
    if (!answer.confirm) return false
    moved = order
    return (await confirming.run(order)).ok
  }

  async function cancel(order: ShopOrder): Promise<boolean> {
    const answer = await $showModal({ content: '您确定要取消订单吗？', showCancel: true })
    if (!answer.confirm) return false
    moved = order
    return (await cancelling.run(order)).ok
  }

  async function buyAgain(order: ShopOrder): Promise<boolean> {
    if (!(await buying.run(order)).ok) return false
    try {
      await $store.dispatch('shoppingCart/getShoppingCart', { reload: true })
    } catch {
      // the checkout shows the cart the store holds
    }
    $zurouter.navigateTo('personalOrderCheckout')
    return true
  }

  return { confirmReceipt, cancel, buyAgain }
}
