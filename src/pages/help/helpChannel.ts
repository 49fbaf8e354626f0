/** Which help channel a help list shows, from its query `c`. */
import { HELP_CHANNEL_TENANT, HELP_CHANNEL_USER } from '@/services/public/helpApi'

/** "mt" or the clubs' code give the clubs' channel; everything else, and none, the users'. */
export function channelCodeOf(c: unknown): string {
  return c === 'mt' || c === HELP_CHANNEL_TENANT ? HELP_CHANNEL_TENANT : HELP_CHANNEL_USER
}

/** The fixed rows under the users' channel. */
export const USER_GUIDES: ReadonlyArray<{ title: string; id: string }> = [
  { title: '俱乐部负责人如何创建机构', id: 'System.Mobile.TanentRegister' },
  { title: '俱乐部教练如何加入机构', id: 'System.Mobile.TanentJoin' },
]

/** How far the help detail has scrolled before its bar is opaque. */
export const OPAQUE_AT = 120
