/** A user's opinion, posted to the personal root. */
import { request, config } from '@/core'
import type { ApiResult } from '@/core'

/** The feedback form, posted whole; `categoryId` 0 (or empty) means no category was chosen. */
export interface FeedbackForm {
  categoryId: string | number
  categoryName: string
  /** how to address the sender; optional */
  name: string
  /** a telephone number; optional and not checked */
  mobile: string
  content: string
}

export const personalFeedbackApi = {
  create(form: FeedbackForm): Promise<ApiResult<unknown>> {
    return request.post(`${config.personalApiServer}/feedback/create`, { data: { ...form } })
  },
}

export default personalFeedbackApi
