import type { FakeModule } from '../app'
import { fail, ok, signedOut } from '../envelope'

// Ending the session and the user's push switch.
export const session: FakeModule = {
  routes: {
    'app/login/logout.do': ({ c, db, userId }) => {
      if (userId === undefined) return signedOut()
      db.sessions.delete(c.req.header('token') ?? '')
      return ok(undefined, '退出成功')
    },
    'app/push/setState.do': ({ db, query, userId }) => {
      if (userId === undefined) return signedOut()
      // Only the signed-in user's own switch.
      const user = db.users.find((u) => u.id === userId)
      if (!user || String(user.id) !== query.id) return fail('用户信息有误')
      user.push = 1
      return ok(undefined, '消息推送已开启')
    },
  },
}
