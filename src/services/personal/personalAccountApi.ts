/** The signed-in user's own account on the personal root. */
import { request, config } from '@/core'
import type { ApiResult } from '@/core'

/** The signed-in user as the account service gives it; `avatarUrl` is set by the store. */
export interface SessionUser {
  id?: string
  userName?: string
  nickName: string
  realName?: string
  mobile?: string
  email?: string
  sex?: string
  address?: string
  isMobileVerified?: boolean
  isEmailVerified?: boolean
  avatarUrl?: string
  [member: string]: unknown
}

export const personalAccountApi = {
  /** The signed-in user; `reload` is sent only when it is exactly true. */
  getCurrent(reload?: boolean): Promise<ApiResult<SessionUser>> {
    return request.get(`${config.personalApiServer}/account/get-current`, reload === true ? { data: { reload: true } } : {})
  },
}

export default personalAccountApi
