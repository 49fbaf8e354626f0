/** The texts of a lesson row in the booking sheet: those of every lesson calendar. */
export { scheduleTime, bookedText, addressLine } from '@/components/scheduleCalendar/scheduleText'
