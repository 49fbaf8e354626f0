/**
 * Validation codes on the public root: the slider puzzle that comes before a code is sent,
 * the check of a puzzle's answer, and the send of an SMS or e-mail code. Puzzle loads and
 * code sends share one path; `providerName` tells the back end what to produce.
 */
import { request, config, isRecord } from '@/kit/app'
import type { ApiResult } from '@/kit/app'

export type CodeProvider = 'Sms' | 'Email'

export type CodeScene =
  | 'Login'
  | 'Register'
  | 'FindPassword'
  | 'Authentication'
  | 'ChangeAccountName'
  | 'StaffApply'
  | 'TenantRealNameAuthentication'
  | 'RegisterTenant'

/** The scene of a puzzle: which kind of code it protects. */
export type SliderScene = 'SendSmsCode' | 'SendEmailCode'

/** A slider puzzle, drawn by the back end in a space of 400 by 200 puzzle pixels. */
export interface SliderCaptcha {
  id: string
  /** the picture, as a picture address ("data:image/png;base64,…") */
  image: string
  /** the piece, as a picture address */
  sliderImage: string
  offsetY: number
  sliderWidth: number
  sliderHeight: number
  /** screen pixels per puzzle pixel, set by the pop-up */
  scaleX?: number
  scaleY?: number
}

export interface ImageCaptcha {
  id: string
  image: string
}

export interface CaptchaOptions {
  scene?: string
  receiverName?: string
  extraProperties?: Record<string, unknown>
  width?: number
  height?: number
}

/** The body of a code send. */
export interface ValidationCodeRequest {
  scene: CodeScene | string
  providerName: CodeProvider | string
  receiverName: string
  /** the back end's bag of further properties: open by design */
  extraProperties: { ValidationCodeId?: string; ValidationCode?: number | string; [member: string]: unknown }
}

/** The payload of a sent code; pages keep `id` as their `validationCodeId`. */
export interface SentCode {
  id: string
}

export interface CaptchaQuery {
  id: string
  code: number | string
}

const PNG_PREFIX = 'data:image/png;base64,'

const sendUrl = () => `${config.publicApiServer}/validation-code/send`
const checkUrl = () => `${config.publicApiServer}/validation-code/check`

function prefixed(base64: unknown): string {
  const text = typeof base64 === 'string' ? base64 : ''
  return text.startsWith('data:') ? text : PNG_PREFIX + text
}

export const validationCodeApi = {
  /** A slider puzzle; no value when the reply carries none. */
  async loadSlider(options: CaptchaOptions = {}): Promise<SliderCaptcha | undefined> {
    const body = { ...options, width: options.width ?? 400, height: options.height ?? 200, providerName: 'CaptchaSlider' }
    const reply = await request.post<SliderCaptcha>(sendUrl(), { data: body })
    if (!isRecord(reply?.data)) return undefined
    return { ...reply.data, image: prefixed(reply.data.image), sliderImage: prefixed(reply.data.sliderImage) }
  },

  /** A picture captcha; no value when the reply carries none. */
  async loadImage(options: CaptchaOptions = {}): Promise<ImageCaptcha | undefined> {
    const reply = await request.post<ImageCaptcha>(sendUrl(), { data: { ...options, providerName: 'CaptchaImage' } })
    if (!isRecord(reply?.data)) return undefined
    return { ...reply.data, image: prefixed(reply.data.image) }
  },

  /** Sends a code; gives the whole reply, whose payload names the sent code. */
  sendReply(body: ValidationCodeRequest): Promise<ApiResult<SentCode | null>> {
    return request.post<SentCode | null>(sendUrl(), { data: body as unknown as Record<string, unknown> })
  },

  /** Sends a code; gives the reply's payload. */
  async send(body: ValidationCodeRequest): Promise<SentCode | null | undefined> {
    return (await validationCodeApi.sendReply(body))?.data
  },

  /** Checks a puzzle's answer; gives the whole reply. */
  checkReply(query: CaptchaQuery): Promise<ApiResult<boolean | null>> {
    return request.get<boolean | null>(checkUrl(), { data: { id: query.id, code: query.code } })
  },

  /** Whether the back end accepts a puzzle's answer. */
  async check(query: CaptchaQuery): Promise<boolean> {
    return (await validationCodeApi.checkReply(query))?.data === true
  },
}

export default validationCodeApi
