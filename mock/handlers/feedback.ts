/**
 * Feedback (personal root): a category of the "FeedbackCategory" domain and the opinion are
 * required; the name and the telephone are optional and taken as given.
 */
import { newId } from '../core/db'
import { fail, ok, route, text } from '../core/api'
import { categories } from './category'
import { feedbacks } from '../data/feedbacks'

export const FEEDBACK_MAX_LENGTH = 500

export const feedbackHandlers = [
  route.post('personal', '/feedback/create', ({ session, form }) => {
    const categoryId = text(form.categoryId)
    if (!categoryId || categoryId === '0') return fail('请选择意见建议的类型')
    const category = categories.find((c) => c.domain === 'FeedbackCategory' && c.id === categoryId)
    if (!category) return fail('意见建议的类型不存在')
    const content = text(form.content)
    if (!content) return fail('请填写您的宝贵意见')
    if (content.length > FEEDBACK_MAX_LENGTH) return fail(`意见内容不能超过${FEEDBACK_MAX_LENGTH}个字`)
    const row = feedbacks.insert({
      id: newId(),
      userId: session.userId,
      categoryId,
      categoryName: category.name,
      name: text(form.name).slice(0, 50),
      mobile: text(form.mobile).slice(0, 30),
      content,
      createTime: new Date().toISOString(),
    })
    return ok(row.id)
  }),
]
