/**
 * Route table: sign-in, registration and password recovery.
 */
import { defineRoutes } from './define'
import { withQuery } from './query'

/**
 * Builds the sign-in entries; only `login` declares a query, an optional `returnUrl`, so the other
 * two take no parameters.
 */
export const passportRoutes = defineRoutes({
  login: withQuery<{ returnUrl?: string }>({ name: '登录', path: '/pages/passport/login' }),
  register: { name: '注册', path: '/pages/passport/register' },
  findpwd: { name: '找回密码', path: '/pages/passport/findpwd' },
})
