/*
 * Mounts the scheduling form as a club manager on the mock backend and drives it through its
 * exposed formData, its save button and the course picker's event. One test follows a save from
 * the click to the create request and then to the event on the bus. The other changes the course
 * and checks which fields survive. Both wait for the first course's text before touching the form,
 * as they build on the data already there.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mockControl } from '@mock/control'
import { DEMO_COURSE_IDS, contentId } from '@mock/data/courses'
import { DEMO_STAFF_IDS, DEMO_TENANT_IDS, DEMO_USER_IDS } from '@mock/data/users'
import { $off, $on } from '@/app/page'
import { EVENT_TENANT_COURSE_SCHEDULING_CHANGED } from '@/core'
import { hideToast } from '@/platform/feedback'
import { TenantCourseSelect } from '@/components/tenantCourseSelect'
import type { CourseScheduling } from '@/services/tenant/tenantCourseSchedulingApi'
import { mountMember, storeOf, unmountAll, until } from '@/test-support/memberMount'
import SchedulingForm from './SchedulingForm.vue'

const creates = () => mockControl.requestLog('/api/tenant/course/scheduling/create')
const eagles = () => storeOf(DEMO_USER_IDS.manager, DEMO_TENANT_IDS.eagles)
type Form = { formData: CourseScheduling }
const nanjing = { provinceId: 320000, provinceName: '江苏省', cityId: 320100, cityName: '南京市', districtId: 320105, districtName: '建邺区', detail: '奥体大街68号' }

// Clears the toast along with the mounted form, so neither carries over into the next test.
afterEach(() => {
  hideToast()
  unmountAll()
})

describe('SchedulingForm', () => {
  it('looks the point up when the lesson has none, saves once, tells the bus and stays disabled', async () => {
    const heard: unknown[] = []
    const hear = (e: unknown) => heard.push(e)
    $on(EVENT_TENANT_COURSE_SCHEDULING_CHANGED, hear)
    const w = await mountMember(SchedulingForm, { params: { isSingle: true, courseId: DEMO_COURSE_IDS.baseballBasics } }, await eagles())
    await until(() => w.text().includes('少儿棒球基础班'))
    const form = w.vm as unknown as Form
    // Spreads the current data first, so the course set on opening stays. An address is given but
    // no location.
    form.formData = {
      ...form.formData,
      contentId: contentId(1),
      instructorId: DEMO_STAFF_IDS.staffAtEagles,
      beginningTime: '2030-05-01 09:00',
      endingTime: '2030-05-01 10:30',
      address: nanjing,
    }
    // Lets the form render the new data before the button is clicked.
    await nextTick()
    const save = w.get('[data-testid="scheduling-save"]')
    await save.trigger('click')
    await until(() => creates().length === 1)
    // The event is awaited apart from the request, since it can only carry the saved lesson once
    // the reply is in.
    await until(() => heard.length === 1)
    const sent = creates()[0].body as CourseScheduling
    expect(sent.location?.latitude).not.toBe(0)
    expect(heard[0]).toMatchObject({ action: 'create', data: { id: expect.any(String), status: 'WaitingFor', contentId: contentId(1) } })
    expect(save.attributes('disabled')).toBeDefined()
    await new Promise((r) => setTimeout(r, 550))
    // A second click after a successful save must not create a second lesson, so the log still
    // holds one request after another short wait.
    await save.trigger('click')
    await new Promise((r) => setTimeout(r, 100))
    expect(creates()).toHaveLength(1)
    // Takes the same function that was registered, which is why the listener has a name.
    $off(EVENT_TENANT_COURSE_SCHEDULING_CHANGED, hear)
  })

  it("another course drops the earlier course's topic and keeps the rest", async () => {
    const w = await mountMember(SchedulingForm, { params: { isSingle: true, courseId: DEMO_COURSE_IDS.baseballBasics } }, await eagles())
    await until(() => w.text().includes('课程主题'))
    const form = w.vm as unknown as Form
    // Sets a topic and an instructor together, so the test can tell what a course change drops
    // from what it keeps.
    form.formData = { ...form.formData, contentId: contentId(2), contentTitle: '击球入门', instructorId: DEMO_STAFF_IDS.staffAtEagles, instructorName: '陈晓雨' }
    // Emits the picker's event directly instead of opening it. The payload holds just an id, so
    // the new course's name has to come from elsewhere before the wait below ends.
    w.findComponent(TenantCourseSelect).vm.$emit('change', { data: { id: DEMO_COURSE_IDS.softballTraining } })
    await until(() => w.text().includes('青少年垒球提高班'))
    expect(form.formData).toMatchObject({ courseId: DEMO_COURSE_IDS.softballTraining, instructorName: '陈晓雨' })
    expect(form.formData.contentId).toBeUndefined()
    expect(w.text()).not.toContain('课程主题')
  })
})
