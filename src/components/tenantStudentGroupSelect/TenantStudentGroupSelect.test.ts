/*
 * Tests the student group picker with its service call replaced by a spy, so the rows are fixed
 * and the arguments can be read directly from the calls. The spy sits on a shared object and has
 * to be restored after each test, along with unmounting the trees.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DEMO_TENANT_IDS, DEMO_USER_IDS } from '@mock/data/users'
import { tenantStudentGroupApi } from '@/services/tenant/tenantStudentGroupApi'
import { mountMember, storeOf, unmountAll, until } from '@/test-support/memberMount'
import TenantStudentGroupSelect from './TenantStudentGroupSelect.vue'

const rows = (w: { findAll(s: string): Array<{ text(): string }> }) => w.findAll('[data-testid="student-group-row"]')

afterEach(() => {
  vi.restoreAllMocks()
  unmountAll()
})

describe('TenantStudentGroupSelect', () => {
  it('asks by name on first showing only, draws the remark only when there is one and the count of students, and searches on "搜索"', async () => {
    // One group has a remark and students, the other has neither, so a single load covers both
    // looks of a row.
    const groups = [
      { id: 'g1', name: '周末基础班', remark: '周六上午', studentCount: 12 },
      { id: 'g2', name: '启蒙体验组', remark: '', studentCount: 0 },
    ]
    const ask = vi.spyOn(tenantStudentGroupApi, 'getPagedList').mockResolvedValue({ success: true, message: '', data: groups, recordCount: 2 })
    const w = await mountMember(TenantStudentGroupSelect, { show: false }, await storeOf(DEMO_USER_IDS.staff, DEMO_TENANT_IDS.eagles))
    expect(ask).not.toHaveBeenCalled()
    await w.setProps({ show: true })
    await until(() => rows(w).length === 2)
    expect(ask.mock.calls[0][0]).toEqual({ name: '', pageSize: 10, currentPage: 0, current: 1 })
    // A row's text is its parts run together. Zero students still shows as "0人", while an empty
    // remark adds nothing.
    expect(rows(w).map((r) => r.text())).toEqual(['周末基础班周六上午12人', '启蒙体验组0人'])
    expect(w.findAll('.student-group-select-remark')).toHaveLength(1)
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    expect(ask).toHaveBeenCalledTimes(1)
    await w.find('input').setValue(' 周末 ')
    await w.findAll('.zu-btn').find((b) => b.text() === '搜索')!.trigger('click')
    await until(() => ask.mock.calls.length === 2)
    // The typed spaces are trimmed and the search starts from the first page.
    expect(ask.mock.calls[1][0]).toMatchObject({ name: '周末', currentPage: 0 })
    await w.findAll('[data-testid="student-group-row"]')[0].trigger('click')
    expect(w.emitted('change')?.[0][0]).toEqual({ data: groups[0] })
  })
})
