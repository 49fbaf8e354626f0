/** The association's service contacts, as the contact service lists them. */
import { table } from '../core/db'

export interface DemoContact {
  name: string
  phoneNumber: string
  email: string
}

export function contactFixtures(): DemoContact[] {
  return [
    { name: 'Quorvale 客服中心', phoneNumber: '025-84001234', email: 'service@example.com' },
    { name: '赛事组委会', phoneNumber: '025-84005678', email: 'match@example.com' },
  ]
}

export const contacts = table<DemoContact>('contacts', contactFixtures)
