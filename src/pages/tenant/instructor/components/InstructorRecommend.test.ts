/*
 * Tests the recommendation sheet with `batchSetting` replaced by fixed replies. `tapSave` performs
 * one complete save, so the toast, the `success` event and the posted settings can be read right
 * after it. Refusals must leave the sheet without a `success` event, and a missing instructor must
 * stop the save before any request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { resetThrottle } from '@/core/utils/throttle'
import { feedbackState, hideToast } from '@/platform/feedback'
import { tenantInstructorApi } from '@/services/tenant/tenantInstructorApi'
import { mountWithApp, unmountAll } from '@/test-support/appMount'
import InstructorRecommend from './InstructorRecommend.vue'

/**
 * The two sort values differ, 5 and 3, so a mix-up between the top and the recommended weight
 * would show in the posted body.
 */
const shownInstructor = { id: 'i1', name: '陈晓雨', isPublish: true, isOnTop: true, onTopSortValue: 5, isRecommend: false, recommendSortValue: 3 }

afterEach(() => {
  vi.restoreAllMocks()
  hideToast()
  resetThrottle()
  unmountAll()
})

async function tapSave(w: Awaited<ReturnType<typeof mountWithApp>>['wrapper']): Promise<void> {
  // Clears the tap throttle first, because one test saves twice in quick succession and the second
  // click must count.
  resetThrottle()
  await w.findAll('.zu-btn').find((b) => b.text() === '确定')!.trigger('click')
  await flushPromises()
}

describe('InstructorRecommend', () => {
  // An empty message falls back to the general text; a message from the server is shown unchanged.
  it.each([
    ['a refusal without a message', { success: false, message: '', data: null }, '未知异常，请稍后再试'],
    ['a refusal with one', { success: false, message: '权重超出范围', data: null }, '权重超出范围'],
  ])('%s keeps the sheet and says %j', async (_name, reply, text) => {
    vi.spyOn(tenantInstructorApi, 'batchSetting').mockResolvedValue(reply as never)
    const { wrapper: w } = await mountWithApp(InstructorRecommend, { props: { show: true, instructor: shownInstructor }, kit: 'all' })
    await tapSave(w)
    expect(feedbackState.toast?.title).toBe(text)
    expect(w.emitted('success')).toBeUndefined()
  })

  it('sends the settings it does not show as loaded, and says "未指定教练" without an instructor', async () => {
    const sent = vi.spyOn(tenantInstructorApi, 'batchSetting').mockResolvedValue({ success: true, message: '', data: true })
    const { wrapper: w } = await mountWithApp(InstructorRecommend, { props: { show: true, instructor: null }, kit: 'all' })
    await tapSave(w)
    expect(feedbackState.toast?.title).toBe('未指定教练')
    expect(sent).not.toHaveBeenCalled()

    // Continues on the same mounted sheet, so the earlier refusal is also shown not to block a
    // later save.
    await w.setProps({ instructor: shownInstructor })
    await tapSave(w)
    // The body is a list even for one instructor, and carries every setting with its loaded value,
    // so a field the sheet leaves out is not lost on save.
    expect(sent.mock.calls[0][0]).toEqual([{ id: 'i1', isPublish: true, isOnTop: true, onTopSortValue: 5, isRecommend: false, recommendSortValue: 3 }])
    expect(w.emitted('success')).toHaveLength(1)
  })
})
