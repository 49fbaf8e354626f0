/*
 * Covers the instructor form at two levels. The first group feeds plain records to the rule
 * functions; the second mounts the form as a signed-in manager or staff member, edits and taps,
 * then reads the mock's request log, the toast, the modals and the change event. Mounted tests
 * wait for the loaded name before they act. Open modals are answered and mounted forms removed
 * after each test, so none carries over.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { DEMO_STAFF_IDS, DEMO_TENANT_IDS, DEMO_USER_IDS } from '@mock/data/users'
import { $off, $on } from '@/app/page'
import { EVENT_TENANT_INSTRUCTOR_CHANGED } from '@/core'
import { feedbackState, hideToast } from '@/platform/feedback'
import { answerModal } from '@/platform/feedbackAnswers'
import { resetThrottle } from '@/core/utils/throttle'
import { mountMember, storeOf, unmountAll, until } from '@/test-support/memberMount'
import InstructorForm from './InstructorForm.vue'
import { accountDisplayName, checkInstructor, loadedInstructor } from './instructorForm'

type W = Awaited<ReturnType<typeof mountMember>>
const input = (w: W, placeholder: string) => w.find(`input[placeholder="${placeholder}"]`)
const save = (w: W) => w.findAll('.zu-btn').find((b) => b.text() === '确定')!
/**
 * Waits in real time, so each use adds about half a second to its test.
 */
const tapPause = () => new Promise((r) => setTimeout(r, 520))
/**
 * Exactly 36 characters, the length the `userId` rule demands; `slice(1)` below makes it 35 and so
 * invalid.
 */
const USER_ID = '1a0f3c2e-7d41-4b8a-9c55-0e1d2f3a4b01'

afterEach(() => {
  hideToast()
  // Loops over a copy, so a list that shrinks as modals are answered cannot make the loop skip
  // one.
  for (const m of [...feedbackState.modals]) answerModal(m.id, true)
  unmountAll()
})

describe('instructor form rules', () => {
  // Rules run in the order account, name, mobile, e-mail, and the first failure is reported: the
  // empty record lacks a name too but is told only about the account. "李" is one character short
  // of the minimum of two. "12800000001" has eleven digits and is still refused, while an empty
  // mobile or e-mail passes because both are optional.
  it.each([
    [{}, '请选择账号'],
    [{ userId: USER_ID.slice(1), name: '李明' }, '请选择账号'],
    [{ userId: USER_ID }, '请填写两个字符以上的姓名'],
    [{ userId: USER_ID, name: '李' }, '请填写两个字符以上的姓名'],
    [{ userId: USER_ID, name: '李明', mobile: '12800000001' }, '手机号码格式不正确'],
    [{ userId: USER_ID, name: '李明', mobile: '', email: 'a@b' }, '电子邮箱格式不正确'],
    [{ userId: USER_ID, name: '李明', mobile: '', email: '' }, ''],
    [{ userId: USER_ID, name: '李明', mobile: '13900000001', email: 'li@example.com' }, ''],
  ])('%j: %j', (record, message) => {
    expect(checkInstructor(record)).toBe(message)
  })

  // Each row removes the candidate that won before it. An empty user name counts as missing, so
  // the second row falls through to the mobile.
  it.each([
    [{ userName: 'li', mobile: '139', email: 'e', nickName: 'n' }, 'li'],
    [{ userName: '', mobile: '139', email: 'e', nickName: 'n' }, '139'],
    [{ email: 'e', nickName: 'n' }, 'e'],
    [{ nickName: 'n' }, 'n'],
    [{}, ''],
  ])('the account %j is named %j', (account, name) => {
    expect(accountDisplayName(account)).toBe(name)
  })

  // The store name goes together with the id, since a name without a store would have nothing to
  // refer to.
  it('drops an empty home store and gives a missing address an empty record', () => {
    expect(loadedInstructor({ id: 'i', storeId: '00000000-0000-0000-0000-000000000000', storeName: '', name: '李明' })).toEqual({ id: 'i', name: '李明', address: {} })
  })
})

describe('InstructorForm', () => {
  it('posts once however quickly tapped, and stays disabled until it has gone back', async () => {
    const heard: unknown[] = []
    const listen = (e: unknown) => heard.push(e)
    // The listener is registered before the save and taken off in `finally`, so a failed
    // expectation does not leave it hearing events from later tests.
    $on(EVENT_TENANT_INSTRUCTOR_CHANGED, listen)
    try {
      const w = await mountMember(InstructorForm, { instructorId: DEMO_STAFF_IDS.staffAtEagles }, await storeOf(DEMO_USER_IDS.manager, DEMO_TENANT_IDS.eagles))
      // The edit has to wait for the loaded name; typed earlier, it could be overwritten when the
      // record arrives.
      await until(() => (input(w, '请输入教练姓名').element as HTMLInputElement).value === '陈晓雨')
      await input(w, '请输入教练姓名').setValue('陈小雨')
      await tapPause()
      await save(w).trigger('click')
      // past the kit's tap window: only the form's own guard is left
      resetThrottle()
      await save(w).trigger('click')
      await until(() => feedbackState.toast?.title === '操作成功')
      expect(mockControl.requestLog('/api/tenant/instructor/edit')).toHaveLength(1)
      // One entry in the list also proves that the change was announced once, not once per tap.
      expect(heard).toEqual([{ action: 'edit', data: expect.objectContaining({ id: DEMO_STAFF_IDS.staffAtEagles, name: '陈小雨' }) }])
      // This third tap comes after the success toast. The throttle is cleared again, so an
      // unchanged request count shows the form itself still refuses to post.
      resetThrottle()
      await save(w).trigger('click')
      expect(mockControl.requestLog('/api/tenant/instructor/edit')).toHaveLength(1)
      expect(save(w).classes().join(' ')).toMatch(/disabled/)
    } finally {
      $off(EVENT_TENANT_INSTRUCTOR_CHANGED, listen)
    }
  }, 20_000)

  it('keeps the finder open and the account unchanged for an account already on the staff', async () => {
    const w = await mountMember(InstructorForm, {}, await storeOf(DEMO_USER_IDS.manager, DEMO_TENANT_IDS.eagles))
    await w.find('[data-testid="instructor-account"]').trigger('click')
    await until(() => w.findComponent({ name: 'AccountSelect' }).exists())
    const finder = w.findComponent({ name: 'AccountSelect' })
    // Emits the finder's own event with an account that already belongs to this club's staff,
    // skipping the search.
    finder.vm.$emit('confirm', { data: { id: DEMO_USER_IDS.staff, userName: 'demostaff' } })
    await until(() => feedbackState.modals.length > 0)
    expect(feedbackState.modals[0].content).toBe('您选择的用户已经加入当前机构，您可以在教练列表中查询')
    expect(w.find('[data-testid="instructor-account"]').text()).toContain('请选择教练账号')
    // The finder must still be shown after the message, so the user can pick someone else without
    // opening it again.
    expect(finder.props('show')).toBe(true)
  }, 20_000)

  // The switch being hidden must not drop the flag from the post: the body still needs `isManager`
  // false beside the account's own id.
  it('hides the manager switch from a staff member, whose own save posts the flag as loaded', async () => {
    const w = await mountMember(InstructorForm, { instructorId: DEMO_STAFF_IDS.staffAtEagles }, await storeOf(DEMO_USER_IDS.staff, DEMO_TENANT_IDS.eagles))
    await until(() => (input(w, '请输入教练姓名').element as HTMLInputElement).value === '陈晓雨')
    expect(w.text()).not.toContain('设为管理员')
    expect(w.find('[data-testid="instructor-account"]').text()).toContain('demostaff')
    await tapPause()
    await save(w).trigger('click')
    await until(() => feedbackState.toast?.title === '操作成功')
    expect(mockControl.requestLog('/api/tenant/instructor/edit')[0].body).toMatchObject({ id: DEMO_STAFF_IDS.staffAtEagles, isManager: false, userId: DEMO_USER_IDS.staff })
  }, 20_000)
})
