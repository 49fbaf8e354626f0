/** The about records of the public root ("About", "Protocols", "Privacy"). */
import { fail, ok, route, text } from '../core/api'
import { aboutRecords } from '../data/about'

export const aboutHandlers = [
  route.get('public', '/about/get-detail', ({ query }) => {
    const id = text(query.id)
    if (!id) return fail('请指定要查看的内容')
    const found = aboutRecords.find((r) => r.id.toLowerCase() === id.toLowerCase())
    if (!found) return fail('未找到相关内容')
    return ok({ ...found })
  }),
]
