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
import { matchTeamHandlers } from './matchTeam'
import { matchMemberSubscribeHandlers } from './matchMemberSubscribe'
import { clubDirectoryHandlers } from './clubDirectory'
import { matchHandlers } from './match'
import { matchRegistrationHandlers } from './matchRegistration'
import { personalMatchRegistrationHandlers } from './personalMatchRegistration'
import { shoppingCartHandlers } from './shoppingCart'
import { productHandlers } from './product'
import { favoriteHandlers } from './favorite'
import { captchaHandlers } from './captcha'
import { uploadHandlers } from './upload'
import { categoryHandlers } from './category'
import { appHandlers } from './app'
import { avatarHandlers } from './avatar'
import { studentHandlers } from './student'
import { messageHandlers } from './message'
import { feedbackHandlers } from './feedback'
import { aboutHandlers } from './about'
import { helpHandlers } from './help'
import { customerCourseHandlers } from './customerCourse'
import { courseBookingHandlers } from './courseBooking'
import { courseSchedulingHandlers } from './courseScheduling'
import { paymentHandlers } from './payment'
import { cashAccountHandlers } from './cashAccount'
import { bankAccountHandlers } from './bankAccount'
import { withdrawCashHandlers } from './withdrawCash'
import { keywordHandlers } from './keyword'
import { productCommentHandlers } from './productComment'
import { deliveryAddressHandlers } from './deliveryAddress'
import { couponHandlers } from './coupon'
import { shopOrderHandlers } from './shopOrder'
import { tenantCourseHandlers } from './tenantCourse'

export const handlers: HttpHandler[] = [
  ...demoHandlers,
  ...probeHandlers,
  ...commonHandlers,
  ...passportHandlers,
  ...accountHandlers,
  ...organizationHandlers,
  ...matchMemberHandlers,
  ...matchTeamHandlers,
  ...matchMemberSubscribeHandlers,
  ...clubDirectoryHandlers,
  ...matchHandlers,
  ...matchRegistrationHandlers,
  ...personalMatchRegistrationHandlers,
  ...shoppingCartHandlers,
  ...productHandlers,
  ...favoriteHandlers,
  ...captchaHandlers,
  ...uploadHandlers,
  ...categoryHandlers,
  ...appHandlers,
  ...avatarHandlers,
  ...studentHandlers,
  ...messageHandlers,
  ...feedbackHandlers,
  ...aboutHandlers,
  ...helpHandlers,
  ...customerCourseHandlers,
  ...courseBookingHandlers,
  ...courseSchedulingHandlers,
  ...paymentHandlers,
  ...cashAccountHandlers,
  ...bankAccountHandlers,
  ...withdrawCashHandlers,
  ...keywordHandlers,
  ...productCommentHandlers,
  ...deliveryAddressHandlers,
  ...couponHandlers,
  ...shopOrderHandlers,
  ...tenantCourseHandlers,
]
