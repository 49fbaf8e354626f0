import { describe, it, expect } from 'vitest'
import { paged, pagedParams } from './api'
import { mockControl } from '../control'

describe('paged queries', () => {
  it.each([
    [{ pageSize: '5', currentPage: '2' }, 5, 2],
    [{ pageSize: '5', current: '2' }, 5, 1],
    [{}, 10, 0],
    [{ pageSize: 'x', currentPage: '-3' }, 10, 0],
  ])('reads %j as page size %i, page %i', (query, size, page) => {
    const p = pagedParams(query as Record<string, string>)
    expect(p.pageSize).toBe(size)
    expect(p.currentPage).toBe(page)
  })

  it('sorts by the orderByItems fields in their positions and keeps the other fields as filters', () => {
    const p = pagedParams({
      'orderByItems[1].name': 'name',
      'orderByItems[1].orderBy': 'Asc',
      'orderByItems[0].name': 'score',
      'orderByItems[0].orderBy': 'Desc',
      keyword: 'a',
      pageSize: '2',
    })
    expect(p.sorts).toEqual([
      { name: 'score', orderBy: 'Desc' },
      { name: 'name', orderBy: 'Asc' },
    ])
    expect(p.filters).toEqual({ keyword: 'a' })
    const rows = [
      { name: 'b', score: 1 },
      { name: 'a', score: 2 },
      { name: 'c', score: 2 },
    ]
    expect(paged(rows, p)).toEqual({ success: true, message: '', data: [rows[1], rows[2]], recordCount: 3 })
    expect(paged(rows, { ...p, currentPage: 1 }).data).toEqual([rows[0]])
  })
})

describe('routes', () => {
  const url = (p: string) => `${location.origin}${p}`

  it('refuses the personal root without a known token and answers with one', async () => {
    const anonymous = await fetch(url('/api/personal/demo/whoami'))
    expect(anonymous.status).toBe(401)
    const s = mockControl.createSession('user-1')
    const signed = await fetch(url('/api/personal/demo/whoami'), { headers: { Authorization: `Bearer ${s.token}` } })
    expect(await signed.json()).toMatchObject({ success: true, data: { userId: 'user-1' } })
  })

  it.each([
    ['unauthorized', 'Gone', 401, { Message: 'Gone' }],
    ['unauthorized', undefined, 401, {}],
    ['forbidden', undefined, 403, {}],
  ] as const)('injects %s with message %s', async (kind, message, status, body) => {
    mockControl.injectFault({ path: '/api/demo/ping', kind, message, times: 1 })
    const r = await fetch(url('/api/demo/ping'))
    expect(r.status).toBe(status)
    expect(await r.json()).toEqual(body)
    expect((await fetch(url('/api/demo/ping'))).status).toBe(200)
  })
})
