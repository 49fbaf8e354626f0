/*
 * Runs the personal student API against the mock handlers and checks ownership, form rules and
 * edit behaviour. Each test signs in first, because the handlers choose rows by the session's user
 * id. Bodies come from `valid`, a record that passes each check of `readStudent`, so a test
 * changes just the field it is about. Students created here are not removed by the hook below, and
 * the exact list in the first test is read before any other test adds one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { request } from '@/core'
import { personalStudentApi, type Student } from '@/services/personal/personalStudentApi'
import { mockControl } from '../control'
import { DEMO_USER_IDS, GUID_EMPTY } from '../data/users'
import { DEMO_STUDENT_IDS, students } from '../data/students'

/**
 * Opens a new session at each call and puts its token in the shared request config, so a second
 * call within a test switches the user for the requests that follow.
 */
function signIn(userId: string): void {
  request.setConfig({ header: { Authorization: `Bearer ${mockControl.createSession(userId).token}` } })
}

afterEach(() => request.setConfig({ header: { Authorization: 'Bearer ' } }))

/**
 * `over` is spread last and replaces whole fields: passing `honors` swaps the full array. The
 * empty ids suit create, which assigns its own; edit needs a real id.
 */
const valid = (over: Partial<Student> = {}): Student => ({
  id: GUID_EMPTY,
  studentId: GUID_EMPTY,
  name: '王小棒',
  sex: 'Male',
  birthday: '2015-04-01',
  patriarchs: [{ name: '王大', mobile: '13800000009' }],
  honors: [],
  album: [],
  resume: '',
  ...over,
})

const today = dayjs()

describe('demo student service', () => {
  it('gives the member their own students only; the manager has none', async () => {
    signIn(DEMO_USER_IDS.member)
    const list = await personalStudentApi.getList()
    expect(list.data?.map((s) => s.id)).toEqual([DEMO_STUDENT_IDS.liMing, DEMO_STUDENT_IDS.liXiang])
    signIn(DEMO_USER_IDS.manager)
    expect((await personalStudentApi.getList()).data).toEqual([])
    // The lookup matches id and user id together, so another member's student gets the same
    // refusal as a missing one.
    expect(await personalStudentApi.getDetail(DEMO_STUDENT_IDS.liMing)).toMatchObject({ success: false, data: null })
    expect(await personalStudentApi.edit(valid({ id: DEMO_STUDENT_IDS.liMing }))).toMatchObject({ success: false })
    expect(students.find((s) => s.id === DEMO_STUDENT_IDS.liMing)?.name).toBe('李明')
  })

  it('creates a student for the signed-in member, whatever user id the body names', async () => {
    signIn(DEMO_USER_IDS.member)
    // `readStudent` does not return a user id and create sets it from the session, so the
    // manager's id sent here has no effect.
    const reply = await personalStudentApi.create(valid({ userId: DEMO_USER_IDS.manager }))
    expect(reply.success).toBe(true)
    expect(reply.data).toMatchObject({ name: '王小棒', userId: DEMO_USER_IDS.member })
    expect(reply.data?.id).not.toBe(GUID_EMPTY)
    expect((await personalStudentApi.getDetail(reply.data!.id)).data?.patriarchs).toEqual([{ name: '王大', mobile: '13800000009' }])
  })

  // Each row breaks one rule, and the message tells which check refused it. The limits are passed
  // by one: 129 characters against 128, seven pictures against 6. The no-date birthday is cut to
  // its day, 1900-01-01, and refused before the 120-year range is looked at, hence the message for
  // a missing birthday.
  it.each([
    ['a name of blanks', { name: '  ' }, '请填写学员姓名'],
    ['no birthday', { birthday: '' }, '请选择学员生日'],
    ['the no-date birthday', { birthday: '1900-01-01 12:34:56' }, '请选择学员生日'],
    ['a birthday tomorrow', { birthday: today.add(1, 'day').format('YYYY-MM-DD') }, '学员生日应在最近120年之内'],
    ['a birthday 121 years ago', { birthday: today.subtract(121, 'year').format('YYYY-MM-DD') }, '学员生日应在最近120年之内'],
    ['an honour without name', { honors: [{ name: '', obtainingTime: '2020-01-01', imageUrl: '', remark: '' }] }, '第1项荣誉缺少名称'],
    ['an honour name of 129 characters', { honors: [{ name: '奖'.repeat(129), obtainingTime: '2020-01-01', imageUrl: '', remark: '' }] }, '荣誉名称不能超过128个字符'],
    ['an honour obtained tomorrow', { honors: [{ name: '明日之星', obtainingTime: today.add(1, 'day').format('YYYY-MM-DD'), imageUrl: '', remark: '' }] }, '明日之星 的获取时间不能晚于今天'],
    ['seven album pictures', { album: Array.from({ length: 7 }, (_, i) => ({ url: `/p/${i}.png` })) }, '相册最多上传6张照片'],
  ] as const)('create and edit refuse %s', async (_what, over, message) => {
    signIn(DEMO_USER_IDS.member)
    expect(await personalStudentApi.create(valid(over as Partial<Student>))).toMatchObject({ success: false, message })
    // Edit finds the row before it reads the fields, so without an owned id the reply would be
    // "not found" instead of the expected message.
    expect(await personalStudentApi.edit(valid({ ...(over as Partial<Student>), id: DEMO_STUDENT_IDS.liMing }))).toMatchObject({ success: false, message })
  })

  // Both ends of the birthday range are included: only a day after today or before today minus 120
  // years is refused.
  it('takes a birthday of today and 120 years ago, and six pictures', async () => {
    signIn(DEMO_USER_IDS.member)
    const six = Array.from({ length: 6 }, (_, i) => ({ url: `/p/${i}.png` }))
    expect((await personalStudentApi.create(valid({ birthday: today.format('YYYY-MM-DD'), album: six }))).success).toBe(true)
    expect((await personalStudentApi.create(valid({ birthday: today.subtract(120, 'year').format('YYYY-MM-DD') }))).success).toBe(true)
  })

  it('edit changes the member\'s fields and keeps the server\'s own', async () => {
    signIn(DEMO_USER_IDS.member)
    const before = (await personalStudentApi.getDetail(DEMO_STUDENT_IDS.liMing)).data!
    // The sent creation time and user id are dropped, and a missing school id falls back to the
    // stored one, so only the name may differ afterwards.
    const reply = await personalStudentApi.edit({ ...before, name: '李明明', createTime: '2000-01-01', userId: DEMO_USER_IDS.manager, schoolId: undefined })
    expect(reply.success).toBe(true)
    const after = (await personalStudentApi.getDetail(DEMO_STUDENT_IDS.liMing)).data!
    expect(after).toEqual({ ...before, name: '李明明' })
  })
})
