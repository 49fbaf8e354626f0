/*
 * Mounts the course picker for a club's manager and checks it from two sides: what it draws and
 * what the mock back end's request log recorded. Each test mounts its own picker, while the toast
 * and the mounted trees are shared and are cleared after each test. The exact read counts hold
 * only if the log starts empty for each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { DEMO_TENANT_IDS, DEMO_USER_IDS } from '@mock/data/users'
import { feedbackState, hideToast } from '@/platform/feedback'
import { mountMember, storeOf, unmountAll, until } from '@/test-support/memberMount'
import TenantCourseSelect from './TenantCourseSelect.vue'

const reads = () => mockControl.requestLog('/api/tenant/course/get-paged-list')
const rows = (w: { findAll(s: string): unknown[] }) => w.findAll('[data-testid="course-select-row"]')
const tapSearch = async (w: Awaited<ReturnType<typeof mountMember>>) => w.findAll('.zu-btn').find((b) => b.text() === '搜索')!.trigger('click')

afterEach(() => {
  hideToast()
  unmountAll()
})

describe('TenantCourseSelect', () => {
  it('asks nothing until first shown, then once over two showings, never with isOnSale', async () => {
    const w = await mountMember(TenantCourseSelect, { show: false }, await storeOf(DEMO_USER_IDS.manager, DEMO_TENANT_IDS.eagles))
    // Gives a request sent too early time to reach the log; without the wait a count of zero would
    // prove little.
    await new Promise((r) => setTimeout(r, 50))
    expect(reads()).toHaveLength(0)
    await w.setProps({ show: true })
    await until(() => rows(w).length === 5)
    expect(w.text()).toContain('￥1800.00')
    expect(w.text()).toContain('投手专项进阶班')
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    expect(reads()).toHaveLength(1)
    expect(reads()[0].query).not.toHaveProperty('isOnSale')
    await (rows(w)[0] as { trigger(e: string): Promise<void> }).trigger('click')
    expect(w.emitted('change')?.[0][0]).toMatchObject({ data: { name: expect.any(String) } })
    expect(w.emitted('cancel')).toBeUndefined()
  })

  it('says nothing is found only after a load that worked, and searches again after a failure', async () => {
    // The fault is spent on the first load (`times: 1`), so the search that follows gets a real
    // answer.
    mockControl.injectFault({ path: '/api/tenant/course/get-paged-list', kind: 'refused', message: '课程查询暂不可用', times: 1 })
    const w = await mountMember(TenantCourseSelect, { show: true }, await storeOf(DEMO_USER_IDS.manager, DEMO_TENANT_IDS.eagles))
    await until(() => feedbackState.toast?.title === '课程查询暂不可用')
    expect(w.text()).not.toContain('未查询到相关项目')
    await w.find('input').setValue('训练营')
    await tapSearch(w)
    await until(() => rows(w).length === 1)
    expect(reads().map((r) => r.query.name)).toEqual(['', '训练营'])
    await w.find('input').setValue('没有这门课')
    // Outlasts the 500 ms in which the kit's buttons take one tap between them; the search just
    // above used that tap.
    await new Promise((r) => setTimeout(r, 520))
    await tapSearch(w)
    await until(() => w.text().includes('未查询到相关项目'))
  })
})
