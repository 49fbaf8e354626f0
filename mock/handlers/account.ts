/** The signed-in user's own account on the personal root. */
import { db } from '../core/db'
import { fail, ok, route } from '../core/api'
import { publicUser, type DemoUser } from '../data/users'
import '../data/users'

export const accountHandlers = [
  route.get('personal', '/account/get-current', ({ session }) => {
    const user = db.table<DemoUser>('users').find((u) => u.id === session?.userId)
    if (!user) return fail('账号不存在或已注销')
    return ok(publicUser(user))
  }),
]
