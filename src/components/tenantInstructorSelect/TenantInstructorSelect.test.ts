/*
 * Compares two pickers that load at different moments: the instructor picker waits until it is
 * first shown, the store picker reads as soon as it is made. Both are mounted with a manager's
 * store and judged by their rows, their events and the mock's request log. The last cases check
 * the plain function that names an instructor's place. Toast and mounted trees are cleared after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { DEMO_TENANT_IDS, DEMO_USER_IDS } from '@mock/data/users'
import { feedbackState, hideToast } from '@/platform/feedback'
import { mountMember, storeOf, unmountAll, until } from '@/test-support/memberMount'
import TenantStoreSelect from '@/components/tenantStoreSelect/TenantStoreSelect.vue'
import TenantInstructorSelect from './TenantInstructorSelect.vue'
import { instructorPlace } from './instructorPlace'

type Wrapper = Awaited<ReturnType<typeof mountMember>>
const instructorReads = () => mockControl.requestLog('/api/tenant/instructor/get-paged-list')
const storeReads = () => mockControl.requestLog('/api/tenant/store/get-paged-list')
const rows = (w: Wrapper, id: string) => w.findAll(`[data-testid="${id}"]`)
const tapSearch = (w: Wrapper) => w.findAll('.zu-btn').find((b) => b.text() === '搜索')!.trigger('click')
const eagles = () => storeOf(DEMO_USER_IDS.manager, DEMO_TENANT_IDS.eagles)
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms))

afterEach(() => {
  hideToast()
  unmountAll()
})

describe('the instructor and store pickers', () => {
  it('the instructor picker asks when first shown, always for those in service, and searches again after a failure', async () => {
    // Only the first read fails, so the search below can succeed and bring the count to two.
    mockControl.injectFault({ path: '/api/tenant/instructor/get-paged-list', kind: 'refused', message: '教练查询暂不可用', times: 1 })
    const w = await mountMember(TenantInstructorSelect, { show: false }, await eagles())
    await pause(50)
    expect(instructorReads()).toHaveLength(0)
    await w.setProps({ show: true })
    await until(() => instructorReads().length === 1)
    await pause(50)
    // no message, and no "nothing found" after a failure
    expect(feedbackState.toast).toBeFalsy()
    expect(w.text()).not.toContain('未查询到相关教练')
    await tapSearch(w)
    await until(() => rows(w, 'instructor-select-row').length > 0)
    // Both reads must name `InService` and start at page 0: a retry after a failure neither drops
    // the fixed filter nor skips a page.
    expect(instructorReads().map((r) => [r.query.name, r.query.status, r.query.pageSize, r.query.currentPage])).toEqual([
      ['', 'InService', '10', '0'],
      ['', 'InService', '10', '0'],
    ])
    // Closing and reopening keeps the loaded rows, so the count stays at two.
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    expect(instructorReads()).toHaveLength(2)
    await rows(w, 'instructor-select-row')[0].trigger('click')
    expect(w.emitted('change')?.[0][0]).toMatchObject({ data: { id: expect.any(String), status: 'InService' } })
  })

  it('the store picker asks when made, with a club only when given; a search then its clear reload', async () => {
    const w = await mountMember(TenantStoreSelect, { show: false }, await eagles())
    // The picker is still hidden here, yet its first read is already expected.
    await until(() => storeReads().length === 1)
    // Without a club from the host the parameter must be left out altogether, not sent empty.
    expect(storeReads()[0].query).not.toHaveProperty('tenantId')
    await w.setProps({ show: true })
    await until(() => rows(w, 'store-row').length === 2)
    await w.find('input').setValue('河西')
    // the kit's buttons share one tap per 500 ms
    await pause(520)
    await tapSearch(w)
    await until(() => rows(w, 'store-row').length === 1)
    // Clearing the field reads again with an empty name and no tap, which is the third read.
    await w.find('.zu-input-clear').trigger('click')
    await until(() => rows(w, 'store-row').length === 2)
    expect(storeReads().map((r) => r.query.name)).toEqual(['', '河西', ''])

    const forClub = await mountMember(TenantStoreSelect, { tenantId: DEMO_TENANT_IDS.eagles }, await eagles())
    // The log is shared by both mounted pickers: three reads from the first and one from this one
    // make four.
    await until(() => storeReads().length === 4)
    expect(storeReads()[3].query.tenantId).toBe(DEMO_TENANT_IDS.eagles)
    expect(forClub.emitted('change')).toBeUndefined()
  })

  // An empty store name falls through like a missing one: '' gives way to "教学部", and with neither
  // store nor department the club's name is left.
  it.each([
    [{ storeName: '飞鹰奥体训练场', departmentName: '教学部', tenantName: '飞鹰' }, '飞鹰奥体训练场'],
    [{ storeName: '', departmentName: '教学部', tenantName: '飞鹰' }, '教学部'],
    [{ tenantName: '飞鹰' }, '飞鹰'],
  ])("an instructor's place: %j → %s", (one, place) => {
    expect(instructorPlace(one)).toBe(place)
  })
})
