import { $http } from '@/utils/http2'
import { encoded, joined, type QueryRecord } from './forms'
import type {
  DefaultPasswordState,
  Field,
  Id,
  LoginResult,
  LoginUserData,
  ProtocolConfig,
  UpdateInformation,
  UserRiskStatus,
} from './types'

// Sign-in, registration, identity, the user record and the system values. Record types list their
// keys in the order the pages send them; the query keeps the order of the record as given.

export type PhoneLogin = {
  phone: string
  password: string
  /** The push client id. */
  equipmentUniqueness: string
  appid: string
  appkey: string
  channel: string
  uuid: string
  oaid: string
  /** The device model. */
  equipment: string
}

export type Registration = {
  phone: string
  code: string
  password: string
  checkPassword: string
  equipment: string
  equipmentUniqueness: string
  channel: string
  uuid: string
  oaid: string
}

export type PasswordReset = { phone: string; code: string; password: string }

export type PasswordChange = { oldPassword: string; password: string }

export type VisitorLogin = { clientId: string; channel: string; equipment: string }

export type OneTapPhoneLogin = {
  phone: string
  equipment: string
  equipmentUniqueness: string
  channel: string
  uuid: string
  oaid: string
  access_token: string
  openid: string
}

export type PluginLogin = { loginToken: string; equipmentUniqueness: string; loginType: 'shanyan' }

export type ThirdLogin = {
  /** The provider's openid. */
  source_id: string
  equipment: string
  equipmentUniqueness: string
  uuid: string
  /** The provider's OAuth access token, with which the server confirms the openid. */
  access_token: string
}

export type ThirdBind = {
  phone: string
  code: string
  source_id: string
  equipment: string
  equipmentUniqueness: string
  channel: string
  uuid: string
  oaid: string
  access_token: string
}

/** The sign-in providers that have a binding path. */
export const THIRD_BIND_SOURCES = ['qq', 'wx'] as const
export type ThirdBindSource = (typeof THIRD_BIND_SOURCES)[number]

export type VisitorBind = { phone: string; code: string; password: string }

export type ProfileUpdate = {
  id: Id
  nickname: string
  sex: Field
  introduction: string
  /** The uploaded picture's path. */
  img: string
}

export const signInApi = {
  getNewTokenServe: () => $http.post<unknown>('api/jwttoken/create'),

  /** The one operation whose values travel in a JSON body. */
  user_login: (record: Record<string, unknown>) => $http.post<LoginResult>('app/login/login.do', record),

  tologin: (record: PhoneLogin) => $http.post<LoginResult>(encoded('app/login/login.do?', record)),

  tocode: (phone: string) => $http.post<unknown>(joined('app/regist/sendCode.do?phone=', phone)),

  toregister: (record: Registration) => $http.post<LoginResult>(encoded('app/login/reg.do?', record)),

  sendCode4FindPwd: (phone: string) =>
    $http.post<unknown>(joined('app/regist/sendCode4FindPwd.do?phone=', phone)),

  UpdatePassword: (record: PasswordReset) =>
    $http.post<unknown>(encoded('app/regist/updatePassword.do?', record)),

  onLineUpdatePassword: (record: PasswordChange) =>
    $http.post<unknown>(encoded('app/regist/onLineUpdatePassword.do?', record)),

  loginByEquipmentUniqueness: (phone: string, equipmentUniqueness: string) =>
    $http.post<LoginResult>(
      joined(
        'app/login/loginByEquipmentUniqueness.do?phone=',
        phone,
        '&equipmentUniqueness=',
        equipmentUniqueness,
      ),
    ),

  loginByEquipmentUniqueness2: (phone: string, equipmentUniqueness: string, appid: string, appkey: string) =>
    $http.post<LoginResult>(
      encoded('app/login/loginByEquipmentUniqueness.do?', { phone, equipmentUniqueness, appid, appkey }),
    ),

  login4ClientId: (record: VisitorLogin) =>
    $http.post<LoginResult>(encoded('app/login/login4ClientId.do?', record)),

  getUserByPhone: (record: OneTapPhoneLogin) =>
    $http.post<LoginResult>(encoded('app/user/loginUserByPhone.do?', record)),

  jverificationLogin: (record: PluginLogin) =>
    $http.post<LoginResult>(encoded('app/ext/jverification/login2.do?', record)),

  determiningTheDefaultPassword: () =>
    $http.post<DefaultPasswordState>('app/ext/jverification/determiningTheDefaultPassword.do'),

  thridLoginQq: (record: ThirdLogin) =>
    $http.post<LoginResult>(encoded('app/login/thridLogin/qq.do?', record)),

  thridLoginWx: (record: ThirdLogin) =>
    $http.post<LoginResult>(encoded('app/login/thridLogin/wx.do?', record)),

  sendCodeForBind: (phone: string) => $http.post<unknown>(joined('app/login/sendCode4Bind.do?phone=', phone)),

  /**
   * The source becomes a path segment, so only the known providers are accepted: anything else
   * rejects with an Error and sends nothing.
   */
  thirdBindUser: (record: ThirdBind, source: ThirdBindSource) => {
    if (!(THIRD_BIND_SOURCES as readonly string[]).includes(source)) {
      return Promise.reject(new Error(`thirdBindUser: unknown sign-in source "${String(source)}"`))
    }
    return $http.post<LoginResult>(encoded(`app/login/bingUserByPhone/${source}.do?`, record))
  },

  touristssendCode4Bind: (record: { phone: string }) =>
    $http.post<unknown>(encoded('app/login/sendCode4Bind.do?', record)),

  touristsBindPhone: (record: VisitorBind) =>
    $http.post<unknown>(encoded('app/login/touristsBindPhone.do?', record)),

  todoChannelActivate: (imeis: string, channel: string, uuid: string, oaid: string) =>
    $http.post<unknown>(
      joined(
        'app/login/todoChannelActivate.do?imeis=',
        imeis,
        '&channel=',
        channel,
        '&uuid=',
        uuid,
        '&oaid=',
        oaid,
      ),
    ),

  outlogin: (equipmentUniqueness: string) =>
    $http.post<unknown>(joined('app/login/logout.do?equipmentUniqueness=', equipmentUniqueness)),

  getloginuser: () => $http.post<LoginUserData>('app/login/getLoginUser.do'),

  sendCode4Cancellation: () => $http.post<unknown>('app/regist/sendCode4Cancellation.do'),

  userCancellation: (code: string) =>
    $http.post<unknown>(joined('app/regist/userCancellation.do?code=', code)),

  /** `data`: the real-name state, 0 = not verified. */
  isRealName: (record: { id: Id }) => $http.post<number>(encoded('app/realName/isRealName.do?', record)),

  aliAuthentication: (record: { userId: Id; idNo: string; name: string }) =>
    $http.post<unknown>(encoded('app/aliAuthentication/authenticationByIdNumber.do?', record)),

  submitRealName: (record: QueryRecord = {}) =>
    $http.post<unknown>(encoded('app/realName/submitRealName.do?', record)),

  addAuthenticationByIdNumber: (record: QueryRecord = {}) =>
    $http.post<unknown>(encoded('app/aliAuthentication/addAuthenticationByIdNumber.do?', record)),

  isModify: (record: QueryRecord = {}) =>
    $http.post<unknown>(encoded('app/aliAuthentication/isModify.do?', record)),

  updateUserInfo: (record: ProfileUpdate) =>
    $http.post<unknown>(encoded('app/user/updateUserInfo.do?', record)),

  setIsPush: (id: Id) => $http.post<unknown>(joined('app/push/setState.do?id=', id)),

  GetUrl: () => $http.post<ProtocolConfig>('app/protocol/getUrl.do'),

  /** The value arrives in `info`. */
  readSystemTable: (record: { systemName: string }) =>
    $http.post<unknown>(encoded('app/system/readSystemTable.do?', record)),

  /** The value arrives in `info`. */
  getCommonAppConfigValue: (key: string) =>
    $http.post<unknown>(joined('app/common/getAppConfigValue.do?key=', key)),

  /** The value arrives in `info`. */
  MaxPhotoSize: () => $http.post<unknown>('app/general/MaxPhotoSize.do'),

  uploadImage: (image: string) => $http.post<unknown>(joined('app/general/uploadImage.do?imageFile=', image)),

  getUpdateInformation: () => $http.post<UpdateInformation>('app/versionUpdate/getUpdateInformation.do'),

  getUserRiskStatus: () => $http.post<UserRiskStatus>('app/versionUpdate/getUserRiskStatus.do?'),

  checkTheUpdate: () => $http.post<unknown>('app/general/getMaxVersion.do'),
}
