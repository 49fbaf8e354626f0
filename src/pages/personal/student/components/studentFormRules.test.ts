/*
 * Checks the student form's rules as plain functions, without mounting anything. The cases follow
 * a record through the form: defaults or loaded values for the first step, its check, the hand-on
 * and the merge back into the record, then the honours, the moves between steps and the upload
 * lists. Several cases guard copying: editing a step's values must not reach the record or the
 * next set of defaults.
 */
import { describe, expect, it } from 'vitest'
import { GUID_EMPTY } from '@/core/constants'
import type { Student, StudentHonor } from '@/services/personal/personalStudentApi'
import type { UploadItem } from '@/kit/zu-upload/upload'
import {
  albumOf,
  baseHandOn,
  baseValuesOf,
  birthdayBounds,
  certificateAfterUpload,
  checkBase,
  checkHonors,
  moveStep,
  newBaseValues,
  newStudent,
  removalQuestion,
  storeStep,
  type StepValues,
} from './studentFormRules'

const USER = '1a0f3c2e-7d41-4b8a-9c55-0e1d2f3a4b01'
/**
 * A key passed as undefined still replaces the default, because the spread copies it; that is how
 * a case gets an honour without a time.
 */
const honor = (over: Partial<StudentHonor>): StudentHonor => ({ name: '冠军', obtainingTime: '2024-05-01', imageUrl: '', remark: '', ...over })

describe('the first step', () => {
  // Blanks count as no text. The no-date rule compares year, month and day, so 1900-01-01 is
  // rejected with or without a time of day.
  it.each([
    ['no name', { birthday: '2015-01-01' }, '请填写学员姓名'],
    ['a name of blanks', { name: '   ', birthday: '2015-01-01' }, '请填写学员姓名'],
    ['no birthday', { name: '李明' }, '请选择学员生日'],
    ['an empty birthday', { name: '李明', birthday: '' }, '请选择学员生日'],
    ['the day 1900-01-01', { name: '李明', birthday: '1900-01-01' }, '请选择学员生日'],
    ['the no-date value', { name: '李明', birthday: '1900-01-01 12:34:56' }, '请选择学员生日'],
    ['a name and a birthday', { name: '李明', birthday: '2015-01-01' }, ''],
  ])('%s: %j', (_what, values, message) => {
    expect(checkBase(values)).toBe(message)
  })

  it('a new student gets fresh defaults each time', () => {
    const first = baseValuesOf(newStudent(USER))
    expect(first).toEqual({ avatarUrl: '/static/images/avatar-default.jpg', sex: 'Male', address: {}, patriarchs: [{ name: '', mobile: '' }], resume: '' })
    // Changes the first set, nested guardian included, so that defaults shared between calls would
    // show up in the next comparison.
    first.patriarchs[0].name = '王大'
    first.name = '王小棒'
    expect(baseValuesOf(newStudent(USER))).toEqual(newBaseValues())
    expect(newStudent(USER)).toEqual({ id: GUID_EMPTY, studentId: GUID_EMPTY, userId: USER })
  })

  it('an existing student is set up as the form edits it, and keeps the fields it does not know', () => {
    const loaded: Student = {
      id: '5e4a7b6c-1b85-4fce-9f99-4c5d6e7f8a02',
      studentId: '5e4a7b6c-1b85-4fce-9f99-4c5d6e7f8a02',
      userId: USER,
      name: '李想',
      sex: 'Secrecy',
      birthday: '1900-01-01 12:34:56',
      schoolId: '6f5b8c7d-2c96-4a0f-8aaa-5d6e7f8a9b01',
      address: null,
      patriarchs: [],
      honors: [honor({})],
      createTime: '2021-09-01 10:00:00',
    }
    const values = baseValuesOf(loaded)
    // The three repairs at once: "Secrecy" becomes "Male", a null address an empty one, and an
    // empty guardian list one blank guardian.
    expect(values).toMatchObject({ name: '李想', sex: 'Male', address: {}, patriarchs: [{ name: '', mobile: '' }], schoolId: loaded.schoolId })
    // the step's own copy: editing it leaves the record alone
    values.patriarchs[0].name = '李建华'
    expect(loaded.patriarchs).toEqual([])
    // The birthday is replaced because the loaded one is the no-date value. Storing merges over
    // the record, so honors and createTime, which the first step does not hand on, survive.
    const saved = storeStep(loaded, 0, baseHandOn({ ...values, birthday: '2016-03-08' }))
    expect(saved).toEqual({
      ...loaded,
      sex: 'Male',
      birthday: '2016-03-08',
      address: {},
      patriarchs: [{ name: '李建华', mobile: '' }],
    })
    // Needs its own check: toEqual treats a key holding undefined like a missing one, and an
    // absent field must not gain a key.
    expect(saved).not.toHaveProperty('schoolName')
  })
})

describe('the honours step', () => {
  // Honours are checked one after another, so a missing time on the first is reported before a
  // missing name on the second. Positions in the messages count from 1.
  it.each([
    ['no honours', [], ''],
    ['a second honour without name', [honor({}), honor({ name: '' })], '请填写 第2项 荣誉项的名称'],
    ['a name without time', [honor({ name: '最佳投手', obtainingTime: undefined })], '请选择 最佳投手 荣誉项的获取时间'],
    ['a first without time and a second without name', [honor({ obtainingTime: '' }), honor({ name: '' })], '请选择 冠军 荣誉项的获取时间'],
    ['a name of blanks', [honor({ name: '  ' })], '请填写 第1项 荣誉项的名称'],
    ['no picture and no remark', [honor({ imageUrl: '', remark: '' })], ''],
  ])('%s', (_what, honors, message) => {
    expect(checkHonors(honors)).toBe(message)
  })

  // An unnamed honour is called by its position: index 2 becomes 第3项.
  it.each([
    [{ name: '' }, 2, '您确定移除 第3项 荣誉项吗？'],
    [{ name: '区级三好学生' }, 0, '您确定移除 区级三好学生 荣誉项吗？'],
  ])('asks before removing %j at index %i', (h, index, question) => {
    expect(removalQuestion(h, index)).toBe(question)
  })
})

describe('moving between the steps', () => {
  // A failed check blocks "next" but not "previous", and going back from step 0 stays at 0. On the
  // last step "next" keeps the step and asks for a save instead.
  it.each([
    [0, 'next', { name: 'x' }, { step: 1, save: false }],
    [0, 'next', false, { step: 0, save: false }],
    [1, 'previous', false, { step: 0, save: false }],
    [0, 'previous', false, { step: 0, save: false }],
    [1, 'next', { honors: [] }, { step: 2, save: false }],
    [2, 'next', { album: [] }, { step: 2, save: true }],
    [2, 'previous', { album: [] }, { step: 1, save: false }],
  ] as const)('step %i %s with %j', (step, direction, values, moved) => {
    expect(moveStep(step, direction, values as StepValues)).toEqual(moved)
  })

  it('a failed step stores nothing', () => {
    const record = newStudent(USER)
    // The very same object comes back, not an equal copy.
    expect(storeStep(record, 1, false)).toBe(record)
  })
})

describe('upload lists', () => {
  const item = (url: string, status: UploadItem['status']): UploadItem => ({ url, status })

  it('the album keeps the uploaded pictures in list order', () => {
    expect(albumOf([item('/a.png', 'uploaded'), item('blob:x', 'fail'), item('blob:y', 'uploading'), item('/b.png', 'uploaded')])).toEqual([{ url: '/a.png' }, { url: '/b.png' }])
  })

  // The value is the last picture of the merged list. A list that repeats /old.png adds nothing
  // for it, so a failed upload leaves the old picture in place, while /new.png goes after it and
  // becomes the value.
  it.each([
    ['an empty list forgets the picture', ['/old.png'], [], { known: [], value: '' }],
    ['a new upload follows the known one', ['/old.png'], [item('/old.png', 'uploaded'), item('/new.png', 'uploaded')], { known: ['/old.png', '/new.png'], value: '/new.png' }],
    ['a failed upload keeps the known one', ['/old.png'], [item('/old.png', 'uploaded'), item('blob:z', 'fail')], { known: ['/old.png'], value: '/old.png' }],
    ['nothing known and nothing uploaded', [], [item('blob:z', 'fail')], { known: [], value: '' }],
  ])('certificate: %s', (_what, known, list, after) => {
    expect(certificateAfterUpload(known, list)).toEqual(after)
  })
})

// Months count from 0, so 5 is June. In the last case 2020 - 120 = 1900, where 29 February rolls
// over to 1 March; the month no longer matches, and stepping back to day 0 of March gives the
// 28th. 1908 was a leap year and keeps the 29th.
it.each([
  [new Date(2026, 5, 15), { min: '1906-06-15', max: '2026-06-15' }],
  [new Date(2028, 1, 29), { min: '1908-02-29', max: '2028-02-29' }],
  // 1900 had no 29 February
  [new Date(2020, 1, 29), { min: '1900-02-28', max: '2020-02-29' }],
])('the birthday lies between 120 years ago and today (%s)', (now, bounds) => {
  expect(birthdayBounds(now)).toEqual(bounds)
})
