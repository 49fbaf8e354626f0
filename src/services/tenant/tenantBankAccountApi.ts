/** The current club's bank accounts (tenant root). */
import { config } from '@/core'
import { createBankAccountApi } from '../wallet/bankAccountApi'

export const tenantBankAccountApi = createBankAccountApi(() => config.tenantApiServer)

export default tenantBankAccountApi
