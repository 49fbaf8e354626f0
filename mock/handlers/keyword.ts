/** Hot search words (public root). */
import { fail, ok, route, text } from '../core/api'
import { hotKeywords } from '../data/hotKeywords'

/**
 * Both the default and the upper limit: a request for 50 gets at most 30 rows.
 */
export const MAX_HOT_RESULTS = 30

export const keywordHandlers = [
  route.get('public', '/keyword/get-hot-list', ({ query }) => {
    const providerName = text(query.providerName)
    if (!providerName) return fail('请指定搜索模块')
    // A missing or empty value means the default; anything else must be a whole number from 1 up,
    // so 0, 2.5 and 'abc' are refused below.
    const asked = query.maxResults === undefined || query.maxResults === '' ? MAX_HOT_RESULTS : Number(query.maxResults)
    if (!Number.isInteger(asked) || asked < 1) return fail('返回数量必须是正整数')
    const rows = hotKeywords
      .filter((k) => k.providerName === providerName)
      .sort((a, b) => b.hits - a.hits)
      .slice(0, Math.min(asked, MAX_HOT_RESULTS))
    return ok(rows.map((k) => ({ id: k.id, name: k.name, hits: k.hits })))
  }),
]
