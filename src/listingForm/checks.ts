import { COUNT_ATTRIBUTES, FREE_TRIAL_FEE, MIN_PICTURES } from './fields'
import type { ModeRules } from './modes'
import type { FormState } from './state'

// The checks of both steps, in the order each mode runs them; the first that fails is shown.

export interface Problem {
  text: string
  /** Toast position; undefined = the kit's default place. */
  position: number | undefined
}

const centre = (text: string): Problem => ({ text, position: 2 })
const positive = (v: string) => v.trim() !== '' && Number(v) > 0
/** A count: a whole number of at least 1 ("0.5" or "1.5" is no count). */
const wholeCount = (v: string) => /^\d+$/.test(v.trim()) && Number(v) >= 1
/** A length as the form's fields count it: one per character, an emoji or rare character as one. */
const chars = (v: string) => [...v].length
const badTitle = (title: string) => chars(title) < 15 || chars(title) > 30

/** The basic step's first problem, or null. */
export function basicProblem(s: FormState, rules: ModeRules): Problem | null {
  const tests: [boolean, string][] =
    rules.mode === 'new'
      ? [
          [!s.area, '选择大区不能为空'],
          [!s.regional, '选择服务器不能为空'],
          [!s.nickname, '游戏名字不能为空'],
          [!s.username, '游戏账号不能为空'],
          [!s.password || !s.password2, '密码或确认密码不能为空'],
          [s.password !== s.password2, '密码和确认密码不同'],
          [s.password.length < 6, '密码长度不能少于6位'],
          [!s.gameLevel, '游戏等级不能为空'],
          [!s.title, '商品标题不得为空'],
          [badTitle(s.title), '商品标题请输入15-30字符'],
          [!s.desc, '账号描述不得为空'],
          [s.desc.length < 20, '账号描述最少20字符'],
        ]
      : [
          [!s.area, '选择大区不能为空'],
          [!s.regional, '选择服务器不能为空'],
          [!s.title, '商品标题不得为空'],
          [badTitle(s.title), '商品标题请输入15-30字符'],
          [s.password.length < 6, '密码长度不能少于6位'],
          [(s.isEdit === '' || s.isEdit === 0) && s.password === s.loadedPassword, '密码不可以和上次相同'],
          [s.password2 !== s.password, '密码和确认密码不同'],
          [!s.desc, '账号描述不得为空'],
          [s.desc.length < 20, '账号描述最少20字符'],
          [!s.nickname, '游戏名字不能为空'],
          [!s.username, '游戏账号不能为空'],
          [!s.gameLevel, '游戏等级不能为空'],
        ]
  const failed = tests.find(([bad]) => bad)
  return failed ? centre(failed[1]) : null
}

/**
 * The terms step's first problem, or null. Unasked attributes must already hold their defaults
 * (`applyUnaskedDefaults`); `keys` are the attribute keys the game asks for.
 */
export function termsProblem(s: FormState, rules: ModeRules, keys: readonly string[]): Problem | null {
  if (rules.balanceCheck && s.isFreeTrial === 1 && s.userMoney < FREE_TRIAL_FEE) return centre('余额不足')
  for (const a of COUNT_ATTRIBUTES)
    if (keys.includes(a.key) && !wholeCount(s.counts[a.key])) return centre(a.check)
  if (keys.includes('system') && ![1, 2, 3].includes(Number(s.system))) return centre('系统不能为空')
  if (s.isDeposit === 1 && s.deposit === '') return centre('请输入押金')
  if (s.rentMin === '') return { text: '起租次数不得为空', position: rules.rentMinPosition }
  if (!positive(s.hourMin)) return centre('起租时间不得为空和小于等于0')
  if (!positive(s.oneHour)) return centre('租金不得为空和小于等于0')
  if (![s.fiveHour, s.tenHour, s.dayHour, s.weekHour].every(positive))
    return centre('套餐不得为空和小于等于0')
  if (s.kept.length + s.picked.length < MIN_PICTURES) return centre('至少上传2张截图')
  if (s.allowOvernight === 1 && (s.overnight === '' || Number(s.overnight) === 0))
    return centre('包夜订单不可为金额不能为空或者为0')
  if (s.isPushVip === 3) return { text: '请选择是否开通会员折扣价', position: undefined }
  return null
}
