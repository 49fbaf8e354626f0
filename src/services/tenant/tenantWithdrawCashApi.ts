/** The current club's withdrawals (tenant root). */
import { config } from '@/core'
import { createWithdrawCashApi } from '../wallet/withdrawCashApi'

export const tenantWithdrawCashApi = createWithdrawCashApi(() => config.tenantApiServer)

export default tenantWithdrawCashApi
