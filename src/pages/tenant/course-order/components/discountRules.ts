/**
 * The discount page's sums and checks, in whole cents: the amount off and the price to pay
 * while the figure is typed, what a typed figure is written back as, and the checks of a save.
 */
import { Validator, type ValidationRule } from '@/core/validator'
import { centsToYuan, toCents } from '@/components/wallet/money'
import type { BenefitType, DiscountBody } from '@/services/tenant/tenantCourseOrderApi'

export type BenefitSetting = DiscountBody['benefitSetting']

/** The amount off, in cents: P − P × d ÷ 10 for a discount, else the deduction as it stands. */
export function amountOffCents(priceYuan: unknown, setting: BenefitSetting): number {
  const p = toCents(priceYuan)
  if (setting.amountBenefitType === 'Discount') {
    const d = Number(setting.amountDiscount)
    return p - Math.round((p * (Number.isFinite(d) ? d : 0)) / 10)
  }
  return toCents(setting.amountDeduction)
}

/** The price to pay, in cents. */
export const toPayCents = (priceYuan: unknown, setting: BenefitSetting): number => toCents(priceYuan) - amountOffCents(priceYuan, setting)

const asNumber = (typed: string) => {
  const n = Number(typed)
  return Number.isFinite(n) ? n : 0
}

/** A typed discount as written back: 0 to 10, one decimal at most; an emptied field stays empty (null). */
export function normalDiscount(typed: string): number | null {
  if (typed.trim() === '') return null
  const n = Math.min(10, Math.max(0, asNumber(typed)))
  return Math.round(n * 10) / 10
}

/** A typed amount as written back: 0 to the price, two decimals at most; an emptied field stays empty (null). */
export function normalDeduction(typed: string, priceYuan: unknown): number | null {
  if (typed.trim() === '') return null
  const cents = Math.min(toCents(priceYuan), Math.max(0, Math.round(asNumber(typed) * 100)))
  return centsToYuan(cents)
}

/** A new kind: "Free" takes the whole price off and keeps the discount; the others start from 0. */
export function withKind(setting: BenefitSetting, kind: BenefitType, priceYuan: unknown): BenefitSetting {
  if (kind === 'Free') return { ...setting, amountBenefitType: kind, amountDeduction: centsToYuan(toCents(priceYuan)) }
  return { amountBenefitType: kind, amountDiscount: 0, amountDeduction: 0 }
}

export function discountRules(body: DiscountBody, priceYuan: unknown): ValidationRule[] {
  return [
    { name: 'orderId', checkType: 'string', checkRule: '36', errorMsg: '无法加载订单信息' },
    body.benefitSetting.amountBenefitType === 'Discount'
      ? { name: 'benefitSetting.amountDiscount', checkType: 'betweenF', checkRule: '0.1,10', errorMsg: '折扣应为0-10之间的数字' }
      : { name: 'benefitSetting.amountDeduction', checkType: 'betweenF', checkRule: `0.1,${centsToYuan(toCents(priceYuan))}`, errorMsg: '折扣金额应为大于0的数字' },
  ]
}

/** The first check a save fails, or ''. */
export function discountRefusal(body: DiscountBody, priceYuan: unknown): string {
  const v = new Validator()
  return v.check(body, discountRules(body, priceYuan)) ? '' : v.error
}
