/**
 * The club side's status tags: each status set's text and colour (kit palette names). An empty
 * or unknown status is "未知" in gray. Values are compared exactly, case and all.
 */
import type { KitColor } from '@/kit'

export interface StatusLook {
  text: string
  color: KitColor
}

type LookTable = Readonly<Record<string, StatusLook>>

const UNKNOWN: StatusLook = Object.freeze({ text: '未知', color: 'gray' })

function lookup(table: LookTable): (status: unknown) => StatusLook {
  return (status) => (typeof status === 'string' && Object.hasOwn(table, status) ? table[status] : UNKNOWN)
}

/** Staff applications and certification requests. */
export const auditLook = lookup({
  Pending: { text: '待审核', color: 'yellow' },
  Rejected: { text: '未通过', color: 'red' },
  Approved: { text: '已通过', color: 'green' },
  Aborted: { text: '已拒绝', color: 'white-ghost' },
})

/** Scheduled lessons. */
export const schedulingLook = lookup({
  WaitingFor: { text: '待上课', color: 'orange' },
  Completed: { text: '已上课', color: 'green' },
  Canceled: { text: '已取消', color: 'white-ghost' },
})

/** Bookings of lessons. */
export const bookingLook = lookup({
  Queuing: { text: '排队中', color: 'orange' },
  WaitAttendance: { text: '待上课', color: 'yellow' },
  Attended: { text: '已上课', color: 'blue' },
  Absenteeism: { text: '已旷课', color: 'red' },
  Canceled: { text: '已取消', color: 'white-ghost' },
})

/** Course orders (the shop's order states). */
export const courseOrderLook = lookup({
  WaitConfirm: { text: '待确认', color: 'gray' },
  WaitPayment: { text: '待付款', color: 'red' },
  WaitDelivery: { text: '待发货', color: 'yellow' },
  WaitConfirmReceipt: { text: '待收货', color: 'yellow' },
  Completed: { text: '已完成', color: 'white-ghost' },
  Canceled: { text: '已取消', color: 'white-ghost' },
})
