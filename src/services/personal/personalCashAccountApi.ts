/** The signed-in member's cash account and statement (personal root). */
import { config } from '@/core'
import { createCashAccountApi } from '../wallet/cashAccountApi'

export const personalCashAccountApi = createCashAccountApi(() => config.personalApiServer)

export default personalCashAccountApi
