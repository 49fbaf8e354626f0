/*
 * Fills in and saves the course form against the mock back end, once for a new course and once for
 * an existing one. What counts is the sequence: the form's own checks, the back end's refusal, the
 * accepted post, and the event that tells other pages. The request log shows how many posts really
 * left, and the toast shows which stage a tap reached.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { DEMO_COURSE_IDS } from '@mock/data/courses'
import { DEMO_TENANT_IDS, DEMO_USER_IDS } from '@mock/data/users'
import { $off, $on } from '@/app/page'
import { EVENT_TENANT_COURSE_CHANGED } from '@/core'
import { feedbackState, hideToast } from '@/platform/feedback'
import { mountMember, storeOf, unmountAll, until } from '@/test-support/memberMount'
import CourseForm from './CourseForm.vue'

const creates = () => mockControl.requestLog('/api/tenant/course/create')
type W = Awaited<ReturnType<typeof mountMember>>
/**
 * Inputs are found by their placeholder, so rewording one in the form breaks the lookup here.
 */
const PLACEHOLDERS: Record<string, string> = { 课程名称: '请输入课程名称', 价格: '请输入课程价格', 单节时长: '请输入单节课时长' }
const field = (w: W, label: string) => w.find(`input[placeholder="${PLACEHOLDERS[label]}"]`)
const save = (w: W) => w.findAll('.zu-btn').find((b) => b.text() === '保存')!

afterEach(() => {
  hideToast()
  unmountAll()
})

describe('CourseForm', () => {
  it('checks the name and price only, shows the back end’s refusal, then posts once however often tapped', async () => {
    const heard: unknown[] = []
    // Kept in a variable because `$off` needs the same function that `$on` was given.
    const listen = (e: unknown) => heard.push(e)
    $on(EVENT_TENANT_COURSE_CHANGED, listen)
    try {
      const w = await mountMember(CourseForm, {}, await storeOf(DEMO_USER_IDS.manager, DEMO_TENANT_IDS.eagles))
      await save(w).trigger('click')
      expect(feedbackState.toast?.title).toBe('请填写课程名称')
      await field(w, '课程名称').setValue('击球提高班')
      // Waits out the buttons' tap window; without it the next tap would be ignored and the old
      // toast would still show.
      await new Promise((r) => setTimeout(r, 520))
      await save(w).trigger('click')
      expect(feedbackState.toast?.title).toBe('请填写课程价格')

      // Any text passes the form's own price check, so 'abc' is posted and refused by the back
      // end. That is the one logged create.
      await field(w, '价格').setValue('abc')
      await new Promise((r) => setTimeout(r, 520))
      await save(w).trigger('click')
      await until(() => feedbackState.toast?.title === '请填写正确的价格')
      expect(creates()).toHaveLength(1)

      await field(w, '价格').setValue('880')
      await field(w, '单节时长').setValue('1.5')
      await new Promise((r) => setTimeout(r, 520))
      await save(w).trigger('click')
      // Tapped again with no wait on purpose. The total of 2 is the refused post plus a single
      // accepted one.
      await save(w).trigger('click')
      await until(() => feedbackState.toast?.title === '操作成功')
      expect(creates()).toHaveLength(2)
      // typed values go as the text typed, with the club seeded
      expect(creates()[1].body).toMatchObject({ name: '击球提高班', salePrice: '880', duration: '1.5', tenantId: DEMO_TENANT_IDS.eagles, album: [] })
      // Exactly one event: the refused attempt must not announce a course.
      expect(heard).toEqual([{ action: 'create', data: expect.objectContaining({ id: expect.any(String), name: '击球提高班' }) }])
      // kept disabled until the page goes back
      expect(save(w).classes().join(' ')).toMatch(/disabled/)
    } finally {
      // In `finally`, so a failed assertion does not leave the listener on for later tests.
      $off(EVENT_TENANT_COURSE_CHANGED, listen)
    }
  }, 20_000)

  it('edits the course it read and sends the whole record back', async () => {
    const w = await mountMember(CourseForm, { courseId: DEMO_COURSE_IDS.baseballBasics }, await storeOf(DEMO_USER_IDS.manager, DEMO_TENANT_IDS.eagles))
    // Saving before the record has arrived would send a form without the course's values.
    await until(() => (field(w, '课程名称').element as HTMLInputElement).value === '少儿棒球基础班（周末班）')
    // the kit's buttons share one tap window
    await new Promise((r) => setTimeout(r, 520))
    await save(w).trigger('click')
    await until(() => feedbackState.toast?.title === '操作成功')
    const body = mockControl.requestLog('/api/tenant/course/edit')[0].body as Record<string, unknown>
    // The test typed none of these fields, so they can only come from the record that was read.
    expect(body).toMatchObject({ id: DEMO_COURSE_IDS.baseballBasics, isOnSale: true, coverImageUrl: expect.any(String), statistics: expect.any(Object) })
  }, 20_000)
})
