/*
 * Logging out deletes the session stored under the request's `token` header; a signed-out caller
 * is refused first.
 */
import type { FakeModule } from '../app'
import { ok, signedOut } from '../envelope'

// Ending the session.
export const session: FakeModule = {
  routes: {
    'app/login/logout.do': ({ c, db, userId }) => {
      if (userId === undefined) return signedOut()
      db.sessions.delete(c.req.header('token') ?? '')
      return ok(undefined, '退出成功')
    },
  },
}
