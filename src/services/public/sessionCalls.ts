/**
 * The public root's calls the store makes for the session at launch: GUIDs (the guest id) and
 * the service contacts. They come with the store, in the app's first chunk; the rest of the
 * app reaches them through ./commonApi.
 */
import { request } from '@/core/request'
import { config } from '@/core/config'
import type { ContactRecord } from '@/core/config'

/** `count` new GUID texts from the back end; an empty list when the service fails. */
export async function getGuids(count: number): Promise<string[]> {
  const reply = await request.get<string[]>(`${config.publicApiServer}/system/get-guids`, { data: { count } })
  return reply.success === true && Array.isArray(reply.data) ? reply.data : []
}

/** The service contacts; an empty list when the service fails. */
export async function getContacts(): Promise<ContactRecord[]> {
  const reply = await request.get<ContactRecord[]>(`${config.publicApiServer}/system/get-contacts`)
  return reply.success === true && Array.isArray(reply.data) ? reply.data : []
}
