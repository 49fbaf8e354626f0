/** The signed-in member's bank accounts (personal root). */
import { config } from '@/core'
import { createBankAccountApi } from '../wallet/bankAccountApi'

export const personalBankAccountApi = createBankAccountApi(() => config.personalApiServer)

export default personalBankAccountApi
