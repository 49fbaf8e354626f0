/**
 * How the member's training records leave the demo back end: a bought course with its course
 * and club, a lesson with its place, and a booking joined with its lesson, course, club,
 * place and student. Owner fields stay inside.
 */
import { courses } from '../data/courses'
import { stores } from '../data/stores'
import { students } from '../data/students'
import { tenants } from '../data/users'
import type { DemoBooking, DemoCustomerCourse } from '../data/customerCourses'
import { courseSchedulings } from '../data/customerCourses'
import type { DemoScheduling } from '../data/courses'

const tenantName = (id: string) => tenants.find((t) => t.id === id)?.name ?? ''

export function customerCourseView(row: DemoCustomerCourse) {
  // The owner is taken out of the spread fields and handed on under the name userId. Course,
  // student and club are looked up at each call, so a renamed course shows its new name; one that
  // is not found gives '' for its name and null for the course.
  const { ownerUserId, ...fields } = row
  const course = courses.find((c) => c.id === row.courseId)
  const student = students.find((s) => s.id === row.studentId)
  const club = tenantName(row.tenantId)
  return {
    ...fields,
    courseName: course?.name ?? '',
    studentName: student?.name ?? '',
    userId: ownerUserId,
    tenantName: club,
    course: course ? { id: course.id, name: course.name, coverImageUrl: course.coverImageUrl, isExperience: course.isExperience, tenantName: club } : null,
  }
}

export function lessonView(row: DemoScheduling) {
  // The spread copies one level only, so the two nested objects are copied separately to keep the
  // table's row apart from the reply.
  return { ...row, address: { ...row.address }, location: { ...row.location } }
}

export function bookingView(row: DemoBooking) {
  const { ownerUserId, ...fields } = row
  // The lesson supplies the instructor, address and times, and through its storeId the place. For
  // a booking whose lesson is not found these texts are empty and the address is null, but the
  // booking itself is still returned.
  const lesson = courseSchedulings.find((l) => l.id === row.schedulingId)
  const course = courses.find((c) => c.id === row.courseId)
  const student = students.find((s) => s.id === row.studentId)
  const store = lesson ? stores.find((s) => s.id === lesson.storeId) : undefined
  return {
    ...fields,
    courseName: course?.name ?? '',
    course: course ? { id: course.id, name: course.name, coverImageUrl: course.coverImageUrl, isExperience: course.isExperience } : null,
    isExperience: course?.isExperience ?? false,
    studentName: student?.name ?? '',
    studentAvatar: student?.avatarUrl ?? '',
    userId: ownerUserId,
    instructorId: lesson?.instructorId ?? '',
    instructorUserId: lesson?.instructorUserId ?? '',
    instructorName: lesson?.instructorName ?? '',
    tenantName: tenantName(row.tenantId),
    storeName: store?.name ?? '',
    address: lesson ? { ...lesson.address } : null,
    beginningTime: lesson?.beginningTime ?? '',
    endingTime: lesson?.endingTime ?? '',
  }
}
