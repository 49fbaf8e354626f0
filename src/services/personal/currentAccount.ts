/**
 * The signed-in user on the personal root, on its own beside the account service: the store
 * loads the user at start and needs nothing else of that service there.
 */
import { request } from '@/core/request'
import { config } from '@/core/config'
import type { ApiResult } from '@/core'
import type { SessionUser } from './personalAccountApi'

/** The signed-in user; `reload` is sent only when it is exactly true. */
export function getCurrentAccount(reload?: unknown): Promise<ApiResult<SessionUser>> {
  return request.get(`${config.personalApiServer}/account/get-current`, reload === true ? { data: { reload: true } } : {})
}
