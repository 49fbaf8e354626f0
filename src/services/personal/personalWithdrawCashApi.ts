/** The signed-in member's withdrawals (personal root). */
import { config } from '@/core'
import { createWithdrawCashApi } from '../wallet/withdrawCashApi'

export const personalWithdrawCashApi = createWithdrawCashApi(() => config.personalApiServer)

export default personalWithdrawCashApi
