/** The texts kept on the back end for the about pages ("About", "Protocols", "Privacy"). */
import { request, config } from '@/core'
import type { ApiResult } from '@/core'

/** An about record: its title and its content as rich text (HTML). */
export interface AboutRecord {
  id?: string
  title: string
  content: string
}

export const aboutApi = {
  /** The record with that id (or key). */
  getDetail(id: string): Promise<ApiResult<AboutRecord | null>> {
    return request.get(`${config.publicApiServer}/about/get-detail`, { data: { id } })
  },
}

export default aboutApi
