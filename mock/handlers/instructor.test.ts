/*
 * Runs tenantInstructorApi against the demo handlers and checks replies and the records behind
 * them. Before a test the demo state is reset and the eagles' manager is signed in; the token and
 * club held in the shared request config decide who the next call is made as. Steps within a test
 * build on records changed by earlier steps, so their order matters. Expected names, ids and
 * counts come from the demo data and change with it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { request } from '@/core'
import { tenantInstructorApi as api, type Instructor } from '@/services/tenant/tenantInstructorApi'
import { mockControl } from '../control'
import { DEMO_APPLICATION_IDS } from '../data/staffApplications'
import { DEMO_STORE_IDS } from '../data/stores'
import { DEMO_STAFF_IDS, DEMO_TENANT_IDS, DEMO_USER_IDS, GUID_EMPTY } from '../data/users'
import { DEMO_COURSE_IDS } from '../data/courses'
import { countStatistics } from '../data/statistics'

/**
 * Sets token and club together in the shared config, so calling it again switches the caller for
 * later requests. A test that needs an ordinary staff member calls it over the manager's sign-in.
 */
function signInAt(userId: string, tenantId: string = DEMO_TENANT_IDS.eagles): void {
  request.setConfig({ header: { Authorization: `Bearer ${mockControl.createSession(userId).token}`, TenantId: tenantId } })
}

/**
 * The first page, given both ways: currentPage counts from zero and current from one.
 */
const page = { pageSize: 10, currentPage: 0, current: 1 }
const MANAGER_ONLY = '仅管理员可以执行此操作'
/**
 * A cast for the type checker only; nothing verifies at run time that data is an array.
 */
const rows = (r: { data: unknown }) => r.data as Instructor[]

beforeEach(async () => {
  // Awaited before signing in, so that the session is created on the reset state and not while it
  // is still changing.
  await mockControl.reset()
  signInAt(DEMO_USER_IDS.manager)
})
// The shared config outlives a test, so the token and club are blanked for whatever runs next.
afterEach(() => request.setConfig({ header: { Authorization: 'Bearer ', TenantId: '' } }))

describe('demo club staff', () => {
  it('lists the club’s instructors by status and name, with the home store and the account name', async () => {
    const inService = rows(await api.getPagedList({ ...page, status: 'InService' }))
    expect(inService.map((i) => i.id)).toContain(DEMO_STAFF_IDS.staffAtEagles)
    expect(inService.every((i) => i.status === 'InService' && i.tenantId === DEMO_TENANT_IDS.eagles)).toBe(true)
    const own = (await api.getDetail(DEMO_STAFF_IDS.staffAtEagles)).data
    expect(own).toMatchObject({ userName: 'demostaff', storeId: DEMO_STORE_IDS.eaglesOlympic, storeName: '飞鹰奥体训练场', statistic: { ratingTotal: 9, ratingCount: 2 } })
    // Searches by the name without its first character, 晓雨 for 陈晓雨, which shows that the filter
    // matches anywhere in the name and not just at its start.
    expect(rows(await api.getPagedList({ ...page, status: 'InService', name: own.name!.slice(1) })).map((i) => i.id)).toEqual([DEMO_STAFF_IDS.staffAtEagles])
    // This record exists, but at another club, so reading it by id fails just as an unknown id
    // does.
    expect((await api.getDetail(DEMO_STAFF_IDS.managerAtHerons)).success).toBe(false)
  })

  it('keeps the managers’ actions for the in-service manager flag', async () => {
    signInAt(DEMO_USER_IDS.staff)
    const own = (await api.getDetail(DEMO_STAFF_IDS.staffAtEagles)).data
    const other = (await api.getDetail(DEMO_STAFF_IDS.managerAtEagles)).data
    // One call for each guarded action, including the three edits that need a manager: another's
    // record, the manager flag, and the status. All must stop at the manager check, before any
    // form check could give a different message.
    const refused = [
      await api.create({ userId: DEMO_USER_IDS.member, name: '李明' }),
      await api.edit({ ...other, name: '王建' }),
      await api.edit({ ...own, isManager: true }),
      await api.edit({ ...own, status: 'Dimission' }),
      await api.batchSetting([{ id: own.id, isRecommend: true }]),
      await api.dimission({ id: own.id!, status: 'Dimission', dimissionTime: '2026-12-01', dimissionRemark: '' }),
      await api.applyAudit({ id: DEMO_APPLICATION_IDS.applicantToEagles, status: 'Approved', remark: '' }),
    ]
    // The length must equal the number of calls above; a new guarded action needs both changed.
    expect(refused.map((r) => r.message)).toEqual(Array(7).fill(MANAGER_ONLY))
    // The full record goes back with its flag and status as stored, so neither counts as changed
    // and the owner may save without being a manager.
    const saved = await api.edit({ ...own, name: '陈小雨' })
    expect(saved).toMatchObject({ success: true, data: { name: '陈小雨', isManager: false } })
  })

  it('adds an account as staff once, resigns it, and brings the resigned record back', async () => {
    expect((await api.checkJoined(DEMO_USER_IDS.member)).data).toBe(false)
    // One character, below the minimum of two.
    expect((await api.create({ userId: DEMO_USER_IDS.member, name: '李' })).message).toBe('请填写两个字符以上的姓名')
    expect((await api.create({ userId: DEMO_USER_IDS.member, name: '李明', mobile: '12800000001' })).message).toBe('手机号码格式不正确')
    const made = await api.create({ userId: DEMO_USER_IDS.member, name: '李明', storeId: DEMO_STORE_IDS.eaglesHexi, sex: 'Male' })
    expect(made).toMatchObject({ success: true, data: { status: 'InService', userName: 'demomember', storeId: DEMO_STORE_IDS.eaglesHexi } })
    expect((await api.checkJoined(DEMO_USER_IDS.member)).data).toBe(true)
    // The account now has a record in service here, which blocks a second one.
    expect((await api.create({ userId: DEMO_USER_IDS.member, name: '李明' })).success).toBe(false)

    const id = made.data.id!
    expect((await api.dimission({ id, status: 'Dimission', dimissionTime: '2026-12-01', dimissionRemark: '回老家' })).success).toBe(true)
    // The first resignation already changed the status, so the repeat is refused and the remark
    // 回老家 is not overwritten.
    expect((await api.dimission({ id, status: 'Dimission', dimissionTime: '2026-12-01', dimissionRemark: '' })).success).toBe(false)
    expect(rows(await api.getPagedList({ ...page, status: 'Dimission' })).map((i) => i.id)).toContain(id)
    expect(rows(await api.getPagedList({ ...page, status: 'InService' })).map((i) => i.id)).not.toContain(id)

    // Creating the same account again must reuse the resigned row: the id stays the same while the
    // name comes from the new form.
    const back = await api.create({ userId: DEMO_USER_IDS.member, name: '李明明' })
    expect(back.data).toMatchObject({ id, status: 'InService', name: '李明明' })
  })

  it('saves the recommendation settings of the club’s own instructors', async () => {
    const id = DEMO_STAFF_IDS.staffAtEagles
    // An id from another club refuses the batch before anything is written.
    expect((await api.batchSetting([{ id: DEMO_STAFF_IDS.managerAtHerons, isRecommend: true }])).success).toBe(false)
    // Number('1x') is NaN, which the weight check turns away.
    expect((await api.batchSetting([{ id, isRecommend: true, recommendSortValue: '1x' }])).success).toBe(false)
    // The weight is posted as the text '88' and must read back as the number 88.
    expect((await api.batchSetting([{ id, isPublish: true, isRecommend: true, recommendSortValue: '88', isOnTop: false, onTopSortValue: 0 }])).success).toBe(true)
    expect((await api.getDetail(id)).data).toMatchObject({ isRecommend: true, recommendSortValue: 88 })
  })

  it('gives statistics per instructor, named when grouped by instructor', async () => {
    const reply = await api.getDailyStatisticsList({ startTime: '2000-01-01', endTime: '2999-12-31', groupBy: 'All', groupByInstructor: true })
    const named = reply.data.find((r) => r.instructorId === DEMO_STAFF_IDS.staffAtEagles)
    expect(named).toMatchObject({ name: '陈晓雨' })
    // With no dates and a filter on the instructor, the single total must equal the count in the
    // grouped row above, which was asked for with a very wide range.
    const one = await api.getDailyStatisticsList({ instructorId: DEMO_STAFF_IDS.staffAtEagles, groupBy: 'All' })
    expect(one.data[0].consumedCourseCount).toBe(named?.consumedCourseCount)
    // a receipt belongs to no instructor: no nameless row for it
    countStatistics({ tenantId: DEMO_TENANT_IDS.eagles, courseId: DEMO_COURSE_IDS.baseballBasics, instructorId: GUID_EMPTY }, { salesCount: 1, salesVolume: 1800 })
    const month = await api.getDailyStatisticsList({ startTime: '2000-01-01', endTime: '2999-12-31', groupBy: 'Month', groupByInstructor: true })
    expect(month.data.every((r) => !!r.name && r.instructorId !== GUID_EMPTY)).toBe(true)
  })

  it('lists the club’s applications by audit state and audits the pending and the refused ones', async () => {
    // Leaves the status key out entirely when none is asked for, so the handler lists applications
    // in every state.
    const ids = async (status?: string) => ((await api.getApplyList({ ...page, ...(status ? { status } : {}) })).data as Array<{ id: string }>).map((a) => a.id)
    expect(await ids('Pending')).toEqual([DEMO_APPLICATION_IDS.applicantToEagles])
    expect(await ids()).toHaveLength(4)
    expect(await ids()).not.toContain(DEMO_APPLICATION_IDS.staffToHerons)
    expect((await api.getApplyDetail(DEMO_APPLICATION_IDS.staffToHerons)).success).toBe(false)

    // An empty status is neither of the two accepted verdicts.
    expect((await api.applyAudit({ id: DEMO_APPLICATION_IDS.applicantToEagles, status: '', remark: '' })).success).toBe(false)
    expect((await api.applyAudit({ id: DEMO_APPLICATION_IDS.instructor2ToEagles, status: 'Aborted', remark: '' })).success).toBe(false)
    expect((await api.applyAudit({ id: DEMO_APPLICATION_IDS.applicantToEagles, status: 'Approved', remark: '欢迎' })).success).toBe(true)
    const approved = (await api.getApplyDetail(DEMO_APPLICATION_IDS.applicantToEagles)).data
    expect(approved).toMatchObject({ status: 'Approved' })
    // The verdict is appended to the log, so the newest entry is the last.
    expect(approved.logs?.at(-1)).toMatchObject({ actionName: 'Approved', remark: '欢迎' })
    // Approval also puts the applicant on the staff, with the name and sex taken from the
    // application.
    expect((await api.checkJoined(DEMO_USER_IDS.applicant)).data).toBe(true)
    expect(rows(await api.getPagedList({ ...page, status: 'InService' })).find((i) => i.userId === DEMO_USER_IDS.applicant)).toMatchObject({ name: '赵子涵', sex: 'Male' })

    // a refused application may be audited again
    expect((await api.applyAudit({ id: DEMO_APPLICATION_IDS.abortedAtEagles, status: 'Aborted', remark: '再等等' })).success).toBe(true)
    expect((await api.applyAudit({ id: DEMO_APPLICATION_IDS.abortedAtEagles, status: 'Approved', remark: '' })).success).toBe(true)
    // Empty because the one refused application has just been approved.
    expect(await ids('Aborted')).toEqual([])
  })

  it('brings a resigned instructor back in service when an application of the account is approved', async () => {
    const resigned = (await api.getDetail(DEMO_STAFF_IDS.resignedAtEagles)).data
    expect(resigned.status).toBe('Dimission')
    // Loads the collection itself, since the application is planted directly in the data and not
    // through an API call.
    const { staffApplications } = await import('../data/staffApplications')
    // Copies the applicant's application for its club and its Pending state, without which the
    // audit would be refused, then gives it a new id and the resigned instructor's account.
    staffApplications.insert({
      ...staffApplications.find((a) => a.id === DEMO_APPLICATION_IDS.applicantToEagles)!,
      id: 'f0000000-0000-4000-8000-000000000001',
      userId: resigned.userId!,
      data: { name: '孙立伟', mobile: '13800000008', sex: 'Male' },
    })
    expect((await api.applyAudit({ id: 'f0000000-0000-4000-8000-000000000001', status: 'Approved', remark: '' })).success).toBe(true)
    // Read by the old staff id: approval revived the existing record and renamed it from the
    // application, and did not add a second.
    expect((await api.getDetail(DEMO_STAFF_IDS.resignedAtEagles)).data).toMatchObject({ status: 'InService', name: '孙立伟' })
  })
})
