/** The preset security questions on the public root. */
import { request, config } from '@/core'
import type { ApiResult } from '@/core'

/** A preset security question. */
export interface SecurityQuestionPreset {
  question: string
}

export const securityAnswerApi = {
  /** The preset questions, in the order the server gives them. */
  getPresets(): Promise<ApiResult<SecurityQuestionPreset[]>> {
    return request.get(`${config.publicApiServer}/security-answer/get-presets`)
  },
}

export default securityAnswerApi
