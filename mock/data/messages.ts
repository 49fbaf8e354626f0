/**
 * The demo people's conversations. The member has 51: the system conversation first, then 50
 * with other people, so the list comes in two pages of 50 and 1; their unread counts hold 0,
 * 99 and 100 and their last messages fall today, on earlier days, and nowhere (time 0). The
 * manager has three; the staff member none. Times are worked out when the table is seeded,
 * so "today" is the day of the seed.
 */
import { table } from '../core/db'
import { DEMO_USER_IDS } from './users'

export const SYSTEM_CONVERSATION = 'C2Cadministrator'

/** Fixed message ids of the conversations the tests name. */
export const DEMO_MESSAGE_IDS = {
  system: 'msg-member-system',
  /** from the manager, today, 99 unread */
  coachToday: 'msg-member-coach',
  /** 100 unread, an earlier day */
  clubEarlier: 'msg-member-club',
  /** no last message time */
  silent: 'msg-member-silent',
  /** the 51st row: alone on page two */
  last: 'msg-member-051',
} as const

export interface DemoConversation {
  messageId: string
  /** whose list the row is in */
  ownerId: string
  conversationId: string
  userId: string
  nickname: string
  enterpriseName: string
  lastMessage: { lastTime: number; messageForShow: string }
  unreadCount: number
}

const seconds = (d: Date) => Math.floor(d.getTime() / 1000)

/** Today at that local hour and minute. */
function today(hour: number, minute: number): number {
  const d = new Date()
  d.setHours(hour, minute, 0, 0)
  return seconds(d)
}

/** That many days before today, at that local hour and minute. */
function daysAgo(days: number, hour: number, minute: number): number {
  const d = new Date()
  d.setDate(d.getDate() - days)
  d.setHours(hour, minute, 0, 0)
  return seconds(d)
}

const SURNAMES = ['张', '王', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '马']
const GIVEN_NAMES = ['伟', '芳', '子洋', '静', '一帆', '磊', '敏', '俊杰', '婷', '浩然', '琳', '思远']

/** The n-th member's name: a surname and a given name, each pair once for the first 144. */
function memberName(n: number): string {
  return `${SURNAMES[n % SURNAMES.length]}${GIVEN_NAMES[(n + Math.floor(n / SURNAMES.length)) % GIVEN_NAMES.length]}`
}
const LINES = ['明天训练照常进行', '报名表已经提交了', '谢谢教练！', '周六比赛几点集合？', '收到，我们准时到', '球衣尺码发您了']

export function conversationFixtures(): DemoConversation[] {
  const member = DEMO_USER_IDS.member
  const rows: DemoConversation[] = [
    {
      messageId: DEMO_MESSAGE_IDS.system,
      ownerId: member,
      conversationId: SYSTEM_CONVERSATION,
      userId: '00000000-0000-0000-0000-000000000000',
      nickname: 'administrator',
      enterpriseName: '',
      lastMessage: { lastTime: today(8, 5), messageForShow: '您的赛事报名已审核通过' },
      unreadCount: 2,
    },
    {
      messageId: DEMO_MESSAGE_IDS.coachToday,
      ownerId: member,
      conversationId: `C2C${DEMO_USER_IDS.manager}`,
      userId: DEMO_USER_IDS.manager,
      nickname: '王教练',
      enterpriseName: '南京飞鹰棒垒球俱乐部',
      lastMessage: { lastTime: today(0, 7), messageForShow: '本周六上午九点训练' },
      unreadCount: 99,
    },
    {
      messageId: DEMO_MESSAGE_IDS.clubEarlier,
      ownerId: member,
      conversationId: `C2C${DEMO_USER_IDS.staff}`,
      userId: DEMO_USER_IDS.staff,
      nickname: '陈老师',
      enterpriseName: '',
      lastMessage: { lastTime: daysAgo(40, 16, 30), messageForShow: '课程已为您预约' },
      unreadCount: 100,
    },
    {
      messageId: DEMO_MESSAGE_IDS.silent,
      ownerId: member,
      conversationId: 'C2Cnewfriend',
      userId: 'b2c3d4e5-0000-4000-8000-000000000004',
      nickname: '新球友',
      enterpriseName: '',
      lastMessage: { lastTime: 0, messageForShow: '' },
      unreadCount: 0,
    },
  ]
  for (let i = rows.length + 1; i <= 51; i++) {
    const n = String(i).padStart(3, '0')
    rows.push({
      messageId: i === 51 ? DEMO_MESSAGE_IDS.last : `msg-member-${n}`,
      ownerId: member,
      conversationId: `C2Cpeer${n}`,
      userId: `b2c3d4e5-0000-4000-8000-000000000${n}`,
      nickname: memberName(i),
      enterpriseName: i % 4 === 0 ? '苏州白鹭少儿棒球俱乐部' : '',
      // older the further down the list, a day apart
      lastMessage: { lastTime: daysAgo(i, 9, i % 60), messageForShow: LINES[i % LINES.length] },
      unreadCount: i % 5 === 0 ? 1 : 0,
    })
  }
  const manager = DEMO_USER_IDS.manager
  rows.push(
    {
      messageId: 'msg-manager-system',
      ownerId: manager,
      conversationId: SYSTEM_CONVERSATION,
      userId: '00000000-0000-0000-0000-000000000000',
      nickname: 'administrator',
      enterpriseName: '',
      lastMessage: { lastTime: today(7, 30), messageForShow: '机构认证资料已通过审核' },
      unreadCount: 1,
    },
    {
      messageId: 'msg-manager-member',
      ownerId: manager,
      conversationId: `C2C${member}`,
      userId: member,
      nickname: '小棒球手',
      enterpriseName: '',
      lastMessage: { lastTime: daysAgo(3, 18, 0), messageForShow: '收到，我们准时到' },
      unreadCount: 0,
    },
  )
  return rows
}

export const conversations = table<DemoConversation>('conversations', conversationFixtures)
