// The amount rules and form checks of the wallet's pages: the top-up centre's amount, the balance
// page's withdrawal form and the cash-withdrawal page. Each check answers the first problem's
// text (the page toasts it) or null when the form may be sent.

/** A number only as digits with at most one point ("12", "12.5", ".5", "12."); else undefined. */
export function plainNumber(text: unknown): number | undefined {
  const s = typeof text === 'number' ? String(text) : text
  if (typeof s !== 'string' || !/^(\d+\.?\d*|\.\d+)$/.test(s)) return undefined
  return Number(s)
}

// Top-up centre

export const TOO_MANY_DECIMALS = '金额小数位数最多为两位'
export const NO_AMOUNT = '请先选择充值金额'

/** What the typed-amount field keeps of a text: digits and points, as the number keyboard types. */
export function typedAmountText(text: string): string {
  return text.replace(/[^\d.]/g, '')
}

/** More than two characters after the first point. */
export function hasTooManyDecimals(text: string): boolean {
  const point = text.indexOf('.')
  return point >= 0 && text.length - point - 1 > 2
}

/** The confirm check: an empty amount or one equal to 0 as a number is no amount. */
export function topUpProblem(amount: string): string | null {
  if (amount === '' || Number(amount) === 0) return NO_AMOUNT
  return null
}

// Withdrawal form of the balance page

export interface AlipayForm {
  username: string
  password: string
  account: string
  name: string
  amount: string
}

/** The form's nine tests in order; `balance` undefined when the store's user has no money field. */
export function alipayFormProblem(f: AlipayForm, balance: unknown): string | null {
  if (f.username === '') return '墨隼用户名不能为空'
  if (f.password === '') return '墨隼密码不能为空'
  if (f.account === '') return '支付宝账户不能为空'
  if (f.name === '') return '姓名不能为空'
  if (f.amount === '') return '提现金额不能为空'
  // A text that is no number passes the comparisons and stops at the last test.
  const amount = plainNumber(f.amount)
  if (amount !== undefined && amount < 50) return '提现金额不能低于50元'
  const limit = balance === undefined ? undefined : Number(balance)
  if (amount !== undefined && limit !== undefined && amount > limit) return '提现金额不能大于可提现金额'
  if (amount !== undefined && amount > 1000) return '当日提现金额不能大于1000'
  if (amount === undefined || amount % 10 !== 0) return '提现金额需要为十的整数倍'
  return null
}

// Cash-withdrawal page

export interface CashForm {
  amount: string
  name: string
  /** Already trimmed. */
  account: string
  password: string
}

export const MONTHLY_WITHDRAWALS = 4

/**
 * The page's tests in order after the real-name check; `balance` is the loaded balance text
 * ("0" until the server answered), compared as a number.
 */
export function cashFormProblem(f: CashForm, balance: unknown, count: unknown): string | null {
  if (Number(count) >= MONTHLY_WITHDRAWALS) return '每月最多可提现四次'
  const amount = plainNumber(f.amount)
  if (amount === undefined || amount <= 0) return '提现金额不能小于0'
  const limit = Number(balance)
  if (!(amount <= (Number.isFinite(limit) ? limit : 0))) return '提现金额不能大于余额'
  if (f.account.length < 6) return '请输入正确的手机号账户名'
  if (f.name === '') return '请输入正确的姓名'
  if (f.password.length < 6) return '密码长度不能低于6位'
  return null
}

/** Real-name state of the cache: 0 or absent means not verified. */
export function realNameVerified(state: unknown): boolean {
  return !(state === undefined || state === null || state === '' || Number(state) === 0)
}
