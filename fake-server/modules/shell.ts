import type { FakeModule } from '../app'
import { fail, ok, signedOut } from '../envelope'
import { loginUserData } from '../seed/users'

// What the app shell asks at every start and show.
export const shell: FakeModule = {
  routes: {
    'app/login/getLoginUser.do': ({ db, userId }) => {
      const user = db.users.find((u) => u.id === userId)
      if (!user) return signedOut()
      return ok(loginUserData(user))
    },
    'app/system/readSystemTable.do': ({ db, query }) => {
      const value = db.systemTable.get(query.systemName ?? '')
      return value === undefined ? fail('未找到配置') : { result: 1, info: value }
    },
    'app/common/getAppConfigValue.do': ({ db, query }) => {
      const value = db.appConfig.get(query.key ?? '')
      return value === undefined ? fail('未找到配置') : { result: 1, info: value }
    },
    'app/protocol/getUrl.do': () =>
      ok({
        userAgreement: '/static/protocol/user-agreement.html',
        userProtocol: '/static/protocol/user-agreement.html',
        privacyAgreement: '/static/protocol/privacy.html',
        serviceAgreement: '/static/protocol/privacy.html',
        cancellationAgreement: '/static/protocol/cancellation.html',
        howToQuickLogin: '/static/protocol/quick-login.html',
        welcomeIsOpen: 0,
        shareTitle: '墨隼租号：游戏账号按小时租',
        shareContent: '海量游戏账号，随租随玩，安全省心。',
        shareImg: '',
        shareUrl: 'https://www.mosun.example/share',
        maxPhotoSize: 800,
      }),
  },
}
