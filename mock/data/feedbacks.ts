/** Opinions the demo people posted through the feedback form; none in the seed. */
import { table } from '../core/db'

export interface DemoFeedback {
  id: string
  userId: string
  categoryId: string
  categoryName: string
  name: string
  mobile: string
  content: string
  createTime: string
}

export const feedbacks = table<DemoFeedback>('feedbacks', () => [])
