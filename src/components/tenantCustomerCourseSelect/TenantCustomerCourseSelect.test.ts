/*
 * Drives the picker of customers' courses as a club's staff member, checking the drawn rows
 * against the requests the mock back end logged. The host's `params`, the typed keyword and the
 * page number all meet in one query, and the tests follow how each of them changes it. Toast and
 * mounted trees are cleared after each test, and the read counts rely on a log that starts empty.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { DEMO_COURSE_IDS } from '@mock/data/courses'
import { DEMO_CUSTOMER_COURSE_IDS as CC, customerCourses } from '@mock/data/customerCourses'
import { DEMO_TENANT_IDS, DEMO_USER_IDS } from '@mock/data/users'
import { feedbackState, hideToast } from '@/platform/feedback'
import { mountMember, storeOf, unmountAll, until } from '@/test-support/memberMount'
import TenantCustomerCourseSelect from './TenantCustomerCourseSelect.vue'

const PATH = '/api/tenant/customer/course/get-paged-list'
const reads = () => mockControl.requestLog(PATH)
const rows = (w: { findAll(s: string): unknown[] }) => w.findAll('[data-testid="customer-course-row"]')
const tapSearch = (w: Awaited<ReturnType<typeof mountMember>>) => w.findAll('.zu-btn').find((b) => b.text() === '搜索')!.trigger('click')
const staffStore = () => storeOf(DEMO_USER_IDS.staff, DEMO_TENANT_IDS.eagles)
/**
 * The filters a host would pass; they must turn up unchanged in the first query beside the
 * picker's own keyword and paging.
 */
const lessonParams = { status: 'Consuming', courseId: DEMO_COURSE_IDS.baseballBasics }

afterEach(() => {
  hideToast()
  unmountAll()
})

describe('TenantCustomerCourseSelect', () => {
  it('asks first on showing with the host’s filters and an empty keyword, keeps its rows over a reopening, and hands the tapped row on', async () => {
    const w = await mountMember(TenantCustomerCourseSelect, { show: false, params: lessonParams }, await staffStore())
    await new Promise((r) => setTimeout(r, 50))
    expect(reads()).toHaveLength(0)
    await w.setProps({ show: true })
    await until(() => rows(w).length > 0)
    // An exact match, so an extra or missing parameter fails. The log holds the numbers as text,
    // and the first page is sent twice over: `currentPage` from 0, `current` from 1.
    expect(reads()[0].query).toEqual({ keyword: '', status: 'Consuming', courseId: DEMO_COURSE_IDS.baseballBasics, pageSize: '10', currentPage: '0', current: '1' })
    expect(w.text()).toContain('李明')
    expect(w.text()).toContain('(李建华)')
    expect(w.text()).toContain('课时：5/10')
    expect(w.text()).toContain('预约中：3')
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    expect(reads()).toHaveLength(1)
    await (rows(w)[0] as { trigger(e: string): Promise<void> }).trigger('click')
    expect(w.emitted('change')?.[0][0]).toMatchObject({ data: { id: expect.any(String), studentName: expect.any(String) } })
  })

  it('searches only on "搜索", clears on the clear button, and lays a new host filter over the typed keyword', async () => {
    const w = await mountMember(TenantCustomerCourseSelect, { show: true, params: { status: 'Consuming' } }, await staffStore())
    await until(() => reads().length === 1 && rows(w).length > 0)
    const input = w.find('input')
    // The spaces around the name are there to be trimmed: the search below must send "李想".
    await input.setValue('  李想 ')
    // Enter must not search, so after a short wait the log still holds only the first read.
    await input.trigger('keydown', { key: 'Enter' })
    await new Promise((r) => setTimeout(r, 50))
    expect(reads()).toHaveLength(1)
    await tapSearch(w)
    await until(() => reads().length === 2)
    expect(reads()[1].query.keyword).toBe('李想')
    // A changed host filter reads again without a tap. It keeps the searched keyword and goes back
    // to page 0, since the old page number means nothing under a new filter.
    await w.setProps({ params: { status: 'Consuming', courseId: DEMO_COURSE_IDS.softballTraining } })
    await until(() => reads().length === 3)
    expect(reads()[2].query).toMatchObject({ keyword: '李想', courseId: DEMO_COURSE_IDS.softballTraining, currentPage: '0' })
    await until(() => rows(w).length === 1)
    expect(w.text()).toContain('有效期：')
    // Clearing reloads by itself too, with an empty keyword and no tap on "搜索".
    await w.find('.zu-input-clear, [aria-label="清除"]').trigger('click')
    await until(() => reads().length === 4)
    expect(reads()[3].query.keyword).toBe('')
  })

  it('says nothing on a failed load, draws no empty note, and searches again from the first page', async () => {
    mockControl.injectFault({ path: PATH, kind: 'refused', message: '查询暂不可用', times: 1 })
    const w = await mountMember(TenantCustomerCourseSelect, { show: true }, await staffStore())
    await until(() => reads().length === 1)
    // A toast would come only after the reply, so the absence checks wait for it to have been
    // handled.
    await new Promise((r) => setTimeout(r, 100))
    expect(feedbackState.toast).toBeFalsy()
    expect(w.text()).not.toContain('未查询到相关项目')
    await w.find('input').setValue('没有这个人')
    await new Promise((r) => setTimeout(r, 520))
    await tapSearch(w)
    await until(() => w.text().includes('未查询到相关项目'))
  })

  it('pages 25 rows on its own scroll area: 10, 20, 25, then nothing more', async () => {
    // Taken before the removal, which could drop this very row.
    const seed = customerCourses.find((c) => c.id === CC.perUseBookable)!
    customerCourses.remove((c) => c.tenantId === DEMO_TENANT_IDS.eagles)
    // Each copy needs its own id, so the index is padded to three digits: 7 ends the id in "007".
    for (let i = 0; i < 25; i++) customerCourses.insert({ ...seed, id: `d4e5f6a7-9cfd-4b76-8b11-1d1e2f3a4${String(i).padStart(3, '0')}` })
    const w = await mountMember(TenantCustomerCourseSelect, { show: true }, await staffStore())
    await until(() => rows(w).length === 10)
    const area = w.find('.picker-sheet-scroll').element as HTMLElement
    // Each scroll brings one more page: 10 rows become 20, then the last page adds its 5.
    for (const expected of [20, 25]) {
      area.dispatchEvent(new Event('scroll'))
      await until(() => rows(w).length === expected)
    }
    // With all 25 rows loaded a further scroll must ask nothing, so the log ends at page 2 of 0,
    // 1, 2.
    area.dispatchEvent(new Event('scroll'))
    await new Promise((r) => setTimeout(r, 100))
    expect(reads().map((r) => r.query.currentPage)).toEqual(['0', '1', '2'])
  })
})
