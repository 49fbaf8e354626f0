/**
 * The phone calls of the registration pages: the call-us step of the membership prompts (the
 * shared contact call) and the match's own telephone.
 */
import { callServiceContact } from '@/components/contactCall'

export { callNumber } from '@/components/contactCall'

export async function callUs(): Promise<void> {
  await callServiceContact()
}
