/** The input pattern tests: user name, password, e-mail address, mobile number, validation code. */
import { regs } from '../constants'

const patterns = {
  userName: new RegExp(regs.userName),
  pwd: new RegExp(regs.pwd),
  email: new RegExp(regs.email),
  mobile: new RegExp(regs.mobile),
  validateCode: /^\d{6}$/,
}

function testText(re: RegExp, v: unknown): boolean {
  if (v === null || v === undefined) return false
  return re.test(String(v))
}

export const isUserName = (v: unknown): boolean => testText(patterns.userName, v)
export const isPassword = (v: unknown): boolean => testText(patterns.pwd, v)
export const isEmail = (v: unknown): boolean => testText(patterns.email, v)
export const isMobile = (v: unknown): boolean => testText(patterns.mobile, v)
/** Exactly six digits. */
export const isValidateCode = (v: unknown): boolean => testText(patterns.validateCode, v)
