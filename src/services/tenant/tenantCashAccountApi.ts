/** The current club's cash account and statement (tenant root). */
import { config } from '@/core'
import { createCashAccountApi } from '../wallet/cashAccountApi'

export const tenantCashAccountApi = createCashAccountApi(() => config.tenantApiServer)

export default tenantCashAccountApi
