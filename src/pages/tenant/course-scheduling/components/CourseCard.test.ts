/*
 * Mounts the course and instructor cards as a club manager against the mock backend, and checks
 * when a card loads its record and what it shows. The request log tells whether a load was sent,
 * and the rendered text tells what came of it. Mounted cards are removed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { DEMO_COURSE_IDS, courses } from '@mock/data/courses'
import { DEMO_STAFF_IDS, DEMO_TENANT_IDS, DEMO_USER_IDS } from '@mock/data/users'
import { mountMember, storeOf, unmountAll, until } from '@/test-support/memberMount'
import CourseCard from './CourseCard.vue'
import InstructorCard from './InstructorCard.vue'

const reads = () => mockControl.requestLog('/api/tenant/course/get-detail')
const eagles = () => storeOf(DEMO_USER_IDS.manager, DEMO_TENANT_IDS.eagles)
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms))
const covered = (w: Awaited<ReturnType<typeof mountMember>>) => w.find('.zu-loading.show').exists()

afterEach(unmountAll)

describe('the object cards', () => {
  it('without an id asks nothing and prompts; a pick is shown and handed on, and its echo loads nothing', async () => {
    const w = await mountMember(CourseCard, {}, await eagles())
    // That no request is sent cannot be waited for as a condition, so a short pause gives an
    // unwanted one time to reach the log.
    await pause(50)
    expect(reads()).toHaveLength(0)
    expect(w.text()).toContain('点击选择一个课程')
    await w.get('[data-testid="object-card"]').trigger('click')
    await until(() => w.findAll('[data-testid="course-select-row"]').length > 0)
    await w.findAll('[data-testid="course-select-row"]')[0].trigger('click')
    const picked = w.emitted('change')?.[0][0] as { id: string; name: string }
    expect(picked).toMatchObject({ id: expect.any(String), name: expect.any(String) })
    // Plays the host passing the picked id back. The card already shows that record, so the ids
    // match and no load starts.
    await w.setProps({ courseId: picked.id })
    await pause(50)
    expect(reads()).toHaveLength(0)
    expect(w.text()).toContain(picked.name)
  })

  it('shows the price in whole yuan: 199.5 → ￥200', async () => {
    // Changed before mounting, because a card made with an id loads at once.
    courses.find((c) => c.id === DEMO_COURSE_IDS.softballTraining)!.salePrice = 199.5
    const w = await mountMember(CourseCard, { courseId: DEMO_COURSE_IDS.softballTraining }, await eagles())
    await until(() => w.text().includes('青少年垒球提高班'))
    expect(w.text()).toContain('￥200')
    expect(w.text()).toContain('(48课时/2小时)')
  })

  it('a load without a reply ends the overlay and leaves the prompt; the next id loads as usual', async () => {
    // The fault applies to one request, so the second id further down gets its normal reply.
    mockControl.injectFault({ path: '/api/tenant/instructor/get-detail', kind: 'no-reply', times: 1 })
    const w = await mountMember(InstructorCard, { instructorId: DEMO_STAFF_IDS.staffAtEagles }, await eagles())
    // The request must be seen first: before the load starts there may be no overlay, and the next
    // wait would then pass too early.
    await until(() => mockControl.requestLog('/api/tenant/instructor/get-detail').length === 1)
    await until(() => !covered(w))
    expect(w.text()).toContain('点击选择一个教练')
    await w.setProps({ instructorId: DEMO_STAFF_IDS.managerAtEagles })
    await until(() => w.text().includes('王建国'))
  })
})
