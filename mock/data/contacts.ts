/** The association's service contacts, as the contact service lists them. */
import { registerSeed, type Row } from '../core/db'

export interface DemoContact extends Row {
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

/** Table: "contacts". */
registerSeed('contacts', (db) => {
  db.table('contacts').push(...contactFixtures())
})
