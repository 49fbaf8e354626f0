/**
 * Every handler of the demo back end. Each resource module exports a list of handlers;
 * add a module's list here when it is written.
 */
import type { HttpHandler } from 'msw'
import { demoHandlers } from './demo'
import { probeHandlers } from './probe'
import { commonHandlers } from './common'
import { passportHandlers } from './passport'
import { accountHandlers } from './account'
import { organizationHandlers } from './organization'
import { matchMemberHandlers } from './matchMember'
import { shoppingCartHandlers } from './shoppingCart'
import { captchaHandlers } from './captcha'
import { uploadHandlers } from './upload'
import { categoryHandlers } from './category'
import { appHandlers } from './app'
import { avatarHandlers } from './avatar'
import { paymentHandlers } from './payment'
import { cashAccountHandlers } from './cashAccount'
import { bankAccountHandlers } from './bankAccount'
import { withdrawCashHandlers } from './withdrawCash'

export const handlers: HttpHandler[] = [
  ...demoHandlers,
  ...probeHandlers,
  ...commonHandlers,
  ...passportHandlers,
  ...accountHandlers,
  ...organizationHandlers,
  ...matchMemberHandlers,
  ...shoppingCartHandlers,
  ...captchaHandlers,
  ...uploadHandlers,
  ...categoryHandlers,
  ...appHandlers,
  ...avatarHandlers,
  ...paymentHandlers,
  ...cashAccountHandlers,
  ...bankAccountHandlers,
  ...withdrawCashHandlers,
]
