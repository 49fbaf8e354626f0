/**
 * The category trees of the public root: GET "/category/get-tree?domain=…" answers the
 * domain's list (an unknown domain answers an empty list).
 */
import { route, ok, fail } from '../core/api'
import { table } from '../core/db'

export interface DemoCategory {
  id: string
  domain: string
  name: string
  parentId: string | null
  sort: number
}

const TREES: Record<string, string[]> = {
  KeloMatchGroupLevel: ['U8组', 'U10组', 'U12组', 'U15组', 'U18组', '成人组'],
  TeamPlayerPosition: ['投手', '捕手', '一垒手', '二垒手', '三垒手', '游击手', '左外野手', '中外野手', '右外野手', '指定打击'],
  FeedbackCategory: ['功能建议', '界面问题', '内容错误', '账号问题', '其他'],
}

/** Stable ids, so tests and pages can name a category: "<domain>-<position>". */
export function categoryFixtures(): DemoCategory[] {
  return Object.entries(TREES).flatMap(([domain, names]) =>
    names.map((name, i) => ({ id: `${domain}-${i + 1}`, domain, name, parentId: null, sort: i + 1 })),
  )
}

export const categories = table<DemoCategory>('categories', categoryFixtures)

export const categoryHandlers = [
  route.get('public', '/category/get-tree', ({ query }) => {
    const domain = String(query.domain ?? '').trim()
    if (!domain) return fail('分类域不能为空')
    const rows = categories.filter((c) => c.domain === domain).sort((a, b) => a.sort - b.sort)
    return ok(rows.map((c) => ({ id: c.id, name: c.name, parentId: c.parentId, sort: c.sort, children: [] })))
  }),
]
