/** The settings page's footer and the feedback form's decisions. */
import type { FeedbackForm } from '@/services/personal/personalFeedbackApi'

/** The years of the maker's rights run from 2022 to the current year. */
export function footerLines(makerName: string, today: Date = new Date()): [string, string] {
  const year = today.getFullYear()
  const years = year > 2022 ? `2022-${year}` : '2022'
  return [`Copyright © ${years} All Rights Reserved.`, makerName]
}

/** `categoryId` 0 or empty means no category was chosen. */
export function hasCategory(categoryId: unknown): boolean {
  return categoryId !== 0 && categoryId !== '0' && categoryId !== '' && categoryId !== null && categoryId !== undefined
}

/** Why the form may not be sent, in the order the page checks, or null. */
export function feedbackRefusal(form: Pick<FeedbackForm, 'categoryId' | 'content'>): string | null {
  if (!hasCategory(form.categoryId)) return '请选择意见建议的类型'
  if (!String(form.content ?? '').trim()) return '请填写您的宝贵意见'
  return null
}
