/*
 * Mounts the student form against the mock API and drives it through its own instance: a test
 * writes formData and currentStep directly, taps "保存" in the album step, then reads what the save
 * left behind. That evidence is spread over shared state: the mock's request log, the cached
 * student list, the current toast and the change event. The tap throttle is shared too, so it is
 * reset before a tap that has to reach the form. Leaving the form is observed through a mocked
 * router.back, after a real delay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mockControl } from '@mock/control'
import { DEMO_USER_IDS, GUID_EMPTY } from '@mock/data/users'
import { DEMO_STUDENT_IDS } from '@mock/data/students'
import { $off, $on, UNKNOWN_RESULT_MESSAGE } from '@/app/page'
import { EVENT_PERSONAL_STUDENT_CHANGED } from '@/core'
import { cache } from '@/core/cache'
import { router } from '@/core/router'
import { resetThrottle } from '@/core/utils/throttle'
import { feedbackState, hideToast } from '@/platform/feedback'
import { CACHE_KEY_STUDENT_LIST, type Student } from '@/services/personal/personalStudentApi'
import StudentForm from './StudentForm.vue'
import { memberStore, mountStudent, unmountAll, until } from '@/test-support/studentMount'

/** What the form exposes, as its instance unwraps it */
type FormHandle = { formData: Student | null; currentStep: number; posting: boolean }
/**
 * Assignments through this handle write into the live form, which is how the tests fill in a
 * student and jump between steps without typing.
 */
const handle = (w: VueWrapper) => w.vm as unknown as FormHandle

/**
 * Without an id the prop is left out altogether, which gives the form for a new student. The wait
 * matters because the tests spread and read formData straight after mounting; for a student that
 * cannot be read it stays null, so this helper would never get past the wait.
 */
async function mountForm(studentId?: string) {
  const store = await memberStore(DEMO_USER_IDS.member)
  const w = await mountStudent(StudentForm, studentId === undefined ? {} : { studentId }, store)
  await until(() => !!handle(w).formData)
  return w
}

/**
 * Looked up afresh on each call, so a check made after a re-render sees the button as it is now,
 * including its disabled attribute.
 */
const saveButton = (w: VueWrapper) => w.find('.student-form-album').findAll('button').find((b) => b.text() === '保存')!

// The toast lives outside the component. One left standing would satisfy the next test's wait for
// a toast before its own request had finished.
afterEach(() => {
  hideToast()
  unmountAll()
})

describe('StudentForm', () => {
  // The announced student is the first of the list fetched after the save, not the one just
  // created: 王小棒 comes third in the cached list, while the event carries 李明.
  it('creates once however often "保存" is tapped, stays posting, and announces the first student of the refreshed list', async () => {
    const heard: unknown[] = []
    const listen = (s: unknown) => heard.push(s)
    $on(EVENT_PERSONAL_STUDENT_CHANGED, listen)
    const back = vi.spyOn(router, 'back').mockImplementation(() => undefined)
    const w = await mountForm()
    const form = handle(w)
    expect(form.formData).toEqual({ id: GUID_EMPTY, studentId: GUID_EMPTY, userId: DEMO_USER_IDS.member })
    // The spread keeps the empty ids and the user id that mark the record as new; replacing them
    // would turn the save into something other than a create.
    form.formData = { ...form.formData!, name: '王小棒', birthday: '2016-03-08', sex: 'Male', patriarchs: [{ name: '', mobile: '' }] }
    form.currentStep = 2
    await saveButton(w).trigger('click')
    // Clearing the throttle between the two taps means the single create request below cannot be
    // credited to the throttle: the form itself has to hold back the second tap.
    resetThrottle()
    await saveButton(w).trigger('click')
    await until(() => heard.length > 0)
    $off(EVENT_PERSONAL_STUDENT_CHANGED, listen)

    expect(mockControl.requestLog('/api/personal/student/create')).toHaveLength(1)
    expect((heard[0] as Student).id).toBe(DEMO_STUDENT_IDS.liMing)
    const cached = cache.getSync<Student[]>(CACHE_KEY_STUDENT_LIST + DEMO_USER_IDS.member)!
    expect(cached.map((s) => s.name)).toEqual(['李明', '李想', '王小棒'])
    expect(feedbackState.toast).toMatchObject({ title: '操作成功', icon: 'success' })
    // Posting deliberately outlives the successful reply. The form stays on screen for about two
    // seconds before it goes back, and a button enabled in that time could create the student
    // twice.
    expect(form.posting).toBe(true)
    expect(saveButton(w).attributes('disabled')).toBeDefined()
    expect(back).not.toHaveBeenCalled()
    // Real timers are used, so this waits just past the 2000 ms delay.
    await new Promise((r) => setTimeout(r, 2100))
    expect(back).toHaveBeenCalledOnce()
  })

  it.each([
    ['refused', { kind: 'refused' as const, message: '学员信息不完整' }, '学员信息不完整'],
    ['without a reply', { kind: 'no-reply' as const }, UNKNOWN_RESULT_MESSAGE],
  ])('an edit %s keeps the values, says why (or that its result is unknown) and lets the member save again', async (_name, fault, text) => {
    const w = await mountForm(DEMO_STUDENT_IDS.liMing)
    const form = handle(w)
    form.currentStep = 2
    // With times: 1 the fault is used up by the first save, so the second one reaches the normal
    // mock answer.
    mockControl.injectFault({ path: '/student/edit', ...fault, times: 1 })
    resetThrottle()
    await saveButton(w).trigger('click')
    await until(() => !!feedbackState.toast)
    expect(feedbackState.toast).toMatchObject({ title: text })
    expect(form.posting).toBe(false)
    expect(form.currentStep).toBe(2)
    expect(form.formData?.name).toBe('李明')
    resetThrottle()
    await saveButton(w).trigger('click')
    // Waits for this title rather than for any toast, because the failure's toast may still be
    // showing.
    await until(() => feedbackState.toast?.title === '操作成功')
    // The failed attempt is logged as well, hence two requests for one successful edit.
    expect(mockControl.requestLog('/api/personal/student/edit')).toHaveLength(2)
  })

  it('a new student whose answer was lost is found among the member\'s students: one create, announced, and the form stays shut', async () => {
    const heard: unknown[] = []
    const listen = (s: unknown) => heard.push(s)
    $on(EVENT_PERSONAL_STUDENT_CHANGED, listen)
    vi.spyOn(router, 'back').mockImplementation(() => undefined)
    const w = await mountForm()
    const form = handle(w)
    form.formData = { ...form.formData!, name: '王小棒', birthday: '2016-03-08', sex: 'Male', patriarchs: [{ name: '', mobile: '' }] }
    form.currentStep = 2
    // Unlike a refusal, the create is carried out here and just its answer goes missing. The form
    // must therefore look for the student in the list instead of inviting a second save.
    mockControl.injectFault({ path: '/student/create', kind: 'lost-reply', times: 1 })
    resetThrottle()
    await saveButton(w).trigger('click')
    await until(() => heard.length > 0)
    $off(EVENT_PERSONAL_STUDENT_CHANGED, listen)
    expect(feedbackState.toast).toMatchObject({ title: '操作成功', icon: 'success' })
    expect(form.posting).toBe(true)
    resetThrottle()
    await saveButton(w).trigger('click')
    expect(mockControl.requestLog('/api/personal/student/create')).toHaveLength(1)
    // Filtering by name shows both that the student was stored and that no duplicate was.
    expect(cache.getSync<Student[]>(CACHE_KEY_STUDENT_LIST + DEMO_USER_IDS.member)!.filter((s) => s.name === '王小棒')).toHaveLength(1)
  })

  it('a student it cannot read: the reply\'s message, then back after 2000 ms', async () => {
    const back = vi.spyOn(router, 'back').mockImplementation(() => undefined)
    // A different account from the one whose list holds 李明, so the load is refused. The test
    // mounts directly and waits for the toast, since formData never arrives.
    const store = await memberStore(DEMO_USER_IDS.manager)
    const w = await mountStudent(StudentForm, { studentId: DEMO_STUDENT_IDS.liMing }, store)
    await until(() => !!feedbackState.toast)
    expect(feedbackState.toast).toMatchObject({ title: '学员不存在或已被删除', icon: 'none' })
    expect(w.find('.zu-loading.show').exists()).toBe(false)
    expect(handle(w).formData).toBeNull()
    await new Promise((r) => setTimeout(r, 2100))
    expect(back).toHaveBeenCalledOnce()
  })
})
