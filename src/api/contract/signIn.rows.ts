/*
 * Pairs operation calls with the path and query that each must produce. A row is plain data plus a
 * closure: nothing is sent while the array is built, and a request starts only when someone runs
 * `call` with an API table. The expected strings are written out by hand instead of being built
 * with the encoder, so a change in key order, escaping or a trailing "?" shows up as a difference.
 * Sample values used by several rows sit in constants at the top, and a changed value has to be
 * carried into the literal queries as well.
 */
import type { ContractRow } from './row'

// Sign-in, registration, identity, the user record and the system values: each call with the
// path and query the server must receive.

const PHONE = '13800000001'
/**
 * Holds a space on purpose of the check: rows using it show that a space travels as %20, not as
 * "+".
 */
const MODEL = 'Mate 40'
/**
 * Encoded twin of MODEL, kept as a literal so that it does not depend on the encoder being
 * checked. Change both together.
 */
const MODEL_Q = 'Mate%2040'

/**
 * Argument for both thirdBindUser rows. Its keys stand in the same order as in BIND_Q; adding,
 * removing or moving one here needs the same edit there.
 */
const bind = {
  phone: PHONE,
  code: '123456',
  source_id: 'open-1',
  equipment: MODEL,
  equipmentUniqueness: 'cid01',
  channel: 'huawei',
  uuid: 'u-1',
  oaid: 'o-1',
  access_token: 'at-1',
}
/**
 * Only the model differs from its raw value. The others consist of letters, digits and hyphens,
 * which percent-encoding leaves alone, so "open-1" appears unchanged.
 */
const BIND_Q = `phone=${PHONE}&code=123456&source_id=open-1&equipment=${MODEL_Q}&equipmentUniqueness=cid01&channel=huawei&uuid=u-1&oaid=o-1&access_token=at-1`

/**
 * The same sample values as `bind` without phone, code, channel and oaid, for the sign-in calls
 * that carry no phone number.
 */
const third = {
  source_id: 'open-1',
  equipment: MODEL,
  equipmentUniqueness: 'cid01',
  uuid: 'u-1',
  access_token: 'at-1',
}
/**
 * Follows the key order of `third`; both third-party sign-in rows end in this query.
 */
const THIRD_Q = `source_id=open-1&equipment=${MODEL_Q}&equipmentUniqueness=cid01&uuid=u-1&access_token=at-1`

/**
 * Paths have no leading slash because they are relative to the base address. A name may occur more
 * than once (thirdBindUser and submitRealName do, with different arguments), so a lookup keyed by
 * name would lose rows.
 */
export const rows: ContractRow[] = [
  { name: 'getNewTokenServe', call: (api) => api.getNewTokenServe(), expected: 'api/jwttoken/create' },
  {
    name: 'user_login',
    // The one row here with a body: phone and password go as JSON and the path has no query. The
    // tologin row reaches the same path with its values in the query instead.
    call: (api) => api.user_login({ phone: PHONE, password: 'abc123' }),
    expected: 'app/login/login.do',
    body: { phone: PHONE, password: 'abc123' },
  },
  {
    name: 'tologin',
    // Nine values in the query and no `body`, so the request body must be empty, although the path
    // equals that of user_login.
    call: (api) =>
      api.tologin({
        phone: PHONE,
        password: 'abc123',
        equipmentUniqueness: 'cid01',
        appid: 'app1',
        appkey: 'key1',
        channel: 'huawei',
        uuid: 'u-1',
        oaid: 'o-1',
        equipment: MODEL,
      }),
    expected: `app/login/login.do?phone=${PHONE}&password=abc123&equipmentUniqueness=cid01&appid=app1&appkey=key1&channel=huawei&uuid=u-1&oaid=o-1&equipment=${MODEL_Q}`,
  },
  { name: 'tocode', call: (api) => api.tocode(PHONE), expected: `app/regist/sendCode.do?phone=${PHONE}` },
  {
    name: 'toregister',
    call: (api) =>
      api.toregister({
        phone: PHONE,
        code: '123456',
        password: 'abc123',
        checkPassword: 'abc123',
        equipment: MODEL,
        equipmentUniqueness: 'cid01',
        channel: 'huawei',
        uuid: 'u-1',
        oaid: 'o-1',
      }),
    expected: `app/login/reg.do?phone=${PHONE}&code=123456&password=abc123&checkPassword=abc123&equipment=${MODEL_Q}&equipmentUniqueness=cid01&channel=huawei&uuid=u-1&oaid=o-1`,
  },
  {
    name: 'sendCode4FindPwd',
    call: (api) => api.sendCode4FindPwd(PHONE),
    expected: `app/regist/sendCode4FindPwd.do?phone=${PHONE}`,
  },
  {
    name: 'UpdatePassword',
    call: (api) => api.UpdatePassword({ phone: PHONE, code: '123456', password: 'abc123' }),
    expected: `app/regist/updatePassword.do?phone=${PHONE}&code=123456&password=abc123`,
  },
  {
    name: 'onLineUpdatePassword',
    call: (api) => api.onLineUpdatePassword({ oldPassword: 'old1', password: 'new1' }),
    expected: 'app/regist/onLineUpdatePassword.do?oldPassword=old1&password=new1',
  },
  {
    name: 'loginByEquipmentUniqueness',
    call: (api) => api.loginByEquipmentUniqueness(PHONE, 'cid01'),
    expected: `app/login/loginByEquipmentUniqueness.do?phone=${PHONE}&equipmentUniqueness=cid01`,
  },
  {
    name: 'loginByEquipmentUniqueness2',
    // Same path as the row before; the two extra arguments are appended as appid and appkey after
    // the shared pair.
    call: (api) => api.loginByEquipmentUniqueness2(PHONE, 'cid01', 'app1', 'key1'),
    expected: `app/login/loginByEquipmentUniqueness.do?phone=${PHONE}&equipmentUniqueness=cid01&appid=app1&appkey=key1`,
  },
  {
    name: 'login4ClientId',
    call: (api) => api.login4ClientId({ clientId: 'cid01', channel: 'huawei', equipment: MODEL }),
    expected: `app/login/login4ClientId.do?clientId=cid01&channel=huawei&equipment=${MODEL_Q}`,
  },
  {
    name: 'getUserByPhone',
    // The expected path says loginUserByPhone, not the operation's name. Here equipment follows
    // phone directly and openid comes last, an order that differs from the registration row.
    call: (api) =>
      api.getUserByPhone({
        phone: PHONE,
        equipment: MODEL,
        equipmentUniqueness: 'cid01',
        channel: 'huawei',
        uuid: 'u-1',
        oaid: 'o-1',
        access_token: 'at-1',
        openid: 'open-1',
      }),
    expected: `app/user/loginUserByPhone.do?phone=${PHONE}&equipment=${MODEL_Q}&equipmentUniqueness=cid01&channel=huawei&uuid=u-1&oaid=o-1&access_token=at-1&openid=open-1`,
  },
  {
    name: 'jverificationLogin',
    call: (api) =>
      api.jverificationLogin({ loginToken: 'lt-1', equipmentUniqueness: 'cid01', loginType: 'shanyan' }),
    expected: 'app/ext/jverification/login2.do?loginToken=lt-1&equipmentUniqueness=cid01&loginType=shanyan',
  },
  {
    name: 'determiningTheDefaultPassword',
    call: (api) => api.determiningTheDefaultPassword(),
    expected: 'app/ext/jverification/determiningTheDefaultPassword.do',
  },
  {
    name: 'thridLoginQq',
    // This row and the next pass the same record and expect the same query; only the last path
    // segment, qq.do or wx.do, tells them apart.
    call: (api) => api.thridLoginQq(third),
    expected: `app/login/thridLogin/qq.do?${THIRD_Q}`,
  },
  {
    name: 'thridLoginWx',
    call: (api) => api.thridLoginWx(third),
    expected: `app/login/thridLogin/wx.do?${THIRD_Q}`,
  },
  {
    name: 'sendCodeForBind',
    call: (api) => api.sendCodeForBind(PHONE),
    expected: `app/login/sendCode4Bind.do?phone=${PHONE}`,
  },
  {
    name: 'thirdBindUser',
    // The second argument ends up in the path, not in the query: 'qq' gives bingUserByPhone/qq.do,
    // and 'wx' in the next row gives wx.do.
    call: (api) => api.thirdBindUser(bind, 'qq'),
    expected: `app/login/bingUserByPhone/qq.do?${BIND_Q}`,
  },
  {
    name: 'thirdBindUser',
    call: (api) => api.thirdBindUser(bind, 'wx'),
    expected: `app/login/bingUserByPhone/wx.do?${BIND_Q}`,
  },
  {
    name: 'touristssendCode4Bind',
    // Takes a record, whereas sendCodeForBind takes the bare number; both must arrive as the same
    // path and query.
    call: (api) => api.touristssendCode4Bind({ phone: PHONE }),
    expected: `app/login/sendCode4Bind.do?phone=${PHONE}`,
  },
  {
    name: 'touristsBindPhone',
    call: (api) => api.touristsBindPhone({ phone: PHONE, code: '123456', password: 'abc123' }),
    expected: `app/login/touristsBindPhone.do?phone=${PHONE}&code=123456&password=abc123`,
  },
  {
    name: 'todoChannelActivate',
    // The arguments are positional, so their order decides which key each gets; the first one is
    // sent under the key imeis.
    call: (api) => api.todoChannelActivate('860000000000001', 'huawei', 'u-1', 'o-1'),
    expected: 'app/login/todoChannelActivate.do?imeis=860000000000001&channel=huawei&uuid=u-1&oaid=o-1',
  },
  {
    name: 'outlogin',
    call: (api) => api.outlogin('cid01'),
    expected: 'app/login/logout.do?equipmentUniqueness=cid01',
  },
  { name: 'getloginuser', call: (api) => api.getloginuser(), expected: 'app/login/getLoginUser.do' },
  {
    name: 'sendCode4Cancellation',
    call: (api) => api.sendCode4Cancellation(),
    expected: 'app/regist/sendCode4Cancellation.do',
  },
  {
    name: 'userCancellation',
    call: (api) => api.userCancellation('123456'),
    expected: 'app/regist/userCancellation.do?code=123456',
  },
  {
    name: 'isRealName',
    call: (api) => api.isRealName({ id: 7 }),
    expected: 'app/realName/isRealName.do?id=7',
  },
  {
    name: 'aliAuthentication',
    // Non-ASCII text is escaped byte by byte in UTF-8: each of the two characters of the name
    // takes three bytes, so 张 becomes %E5%BC%A0. The final X of the number is a plain letter and
    // stays.
    call: (api) => api.aliAuthentication({ userId: 7, idNo: '11010519491231002X', name: '张三' }),
    expected:
      'app/aliAuthentication/authenticationByIdNumber.do?userId=7&idNo=11010519491231002X&name=%E5%BC%A0%E4%B8%89',
  },
  {
    name: 'submitRealName',
    // Name comes before idNo here, the reverse of the aliAuthentication row.
    call: (api) => api.submitRealName({ name: '张三', idNo: '11010519491231002X' }),
    expected: 'app/realName/submitRealName.do?name=%E5%BC%A0%E4%B8%89&idNo=11010519491231002X',
  },
  {
    name: 'submitRealName',
    // Keys whose value is undefined are left out altogether, not sent as "name=&idNo=". The "?"
    // belongs to the path and remains, so the expected string ends in it.
    call: (api) => api.submitRealName({ name: undefined, idNo: undefined }),
    expected: 'app/realName/submitRealName.do?',
  },
  {
    name: 'addAuthenticationByIdNumber',
    call: (api) => api.addAuthenticationByIdNumber({ idNo: '11010519491231002X' }),
    expected: 'app/aliAuthentication/addAuthenticationByIdNumber.do?idNo=11010519491231002X',
  },
  {
    name: 'isModify',
    call: (api) => api.isModify({ userId: 7 }),
    expected: 'app/aliAuthentication/isModify.do?userId=7',
  },
  {
    name: 'updateUserInfo',
    // Covers four kinds of value at once: numbers as digits, Chinese text as UTF-8 escapes, a
    // space as %20, and the slash of the picture path as %2F.
    call: (api) =>
      api.updateUserInfo({ id: 7, nickname: '小墨', sex: 1, introduction: 'hi there', img: 'upload/a.png' }),
    expected:
      'app/user/updateUserInfo.do?id=7&nickname=%E5%B0%8F%E5%A2%A8&sex=1&introduction=hi%20there&img=upload%2Fa.png',
  },
  { name: 'setIsPush', call: (api) => api.setIsPush(7), expected: 'app/push/setState.do?id=7' },
  { name: 'GetUrl', call: (api) => api.GetUrl(), expected: 'app/protocol/getUrl.do' },
  {
    name: 'readSystemTable',
    call: (api) => api.readSystemTable({ systemName: 'LOGIN_INDEX_TIPS' }),
    expected: 'app/system/readSystemTable.do?systemName=LOGIN_INDEX_TIPS',
  },
  {
    name: 'getCommonAppConfigValue',
    call: (api) => api.getCommonAppConfigValue('SPECIAL_PRICE'),
    expected: 'app/common/getAppConfigValue.do?key=SPECIAL_PRICE',
  },
  { name: 'MaxPhotoSize', call: (api) => api.MaxPhotoSize(), expected: 'app/general/MaxPhotoSize.do' },
  {
    name: 'uploadImage',
    call: (api) => api.uploadImage('img001'),
    expected: 'app/general/uploadImage.do?imageFile=img001',
  },
  {
    name: 'getUpdateInformation',
    call: (api) => api.getUpdateInformation(),
    expected: 'app/versionUpdate/getUpdateInformation.do',
  },
  {
    name: 'getUserRiskStatus',
    // The trailing "?" is part of the expected path even though no parameter follows; the
    // getUpdateInformation row has none.
    call: (api) => api.getUserRiskStatus(),
    expected: 'app/versionUpdate/getUserRiskStatus.do?',
  },
  { name: 'checkTheUpdate', call: (api) => api.checkTheUpdate(), expected: 'app/general/getMaxVersion.do' },
]
