/*
 * Runs the wallet's checks as plain functions, without a page: each takes the typed texts and
 * answers the first problem's message or null. The form tests start from a filled form that passes
 * and change a field or two per row, so a row shows which test stops it.
 */
import { describe, expect, it } from 'vitest'
import {
  alipayFormProblem,
  cashFormProblem,
  hasTooManyDecimals,
  plainNumber,
  topUpProblem,
  typedAmountText,
} from './amounts'

// The wallet's amount rules: what counts as a number, the top-up amount, and both withdrawal
// forms' checks in their order.

describe('amounts', () => {
  // Stricter than Number(), which would read '1e3' as 1000, '0x10' as 16 and ' 100' as 100.
  it.each([
    ['100', 100],
    ['12.5', 12.5],
    ['.5', 0.5],
    ['12.', 12],
    ['1e3', undefined],
    [' 100', undefined],
    ['1.2.3', undefined],
    ['-5', undefined],
    ['0x10', undefined],
    ['', undefined],
  ])('plainNumber(%j) is %j', (text, n) => {
    expect(plainNumber(text)).toBe(n)
  })

  it('keeps digits and points only, and tells more than two characters after the first point', () => {
    // \d matches ASCII digits only, so the full-width ２ is dropped along with the letter, the
    // minus and the blank.
    expect(typedAmountText('1２a3.4-5 ')).toBe('13.45')
    expect(['12.345', '12.34', '1.2.3', '12', '.123'].map(hasTooManyDecimals)).toEqual([
      true,
      false,
      true,
      false,
      true,
    ])
    expect(['', '0', '0.0', '0.00', '12.34'].map(topUpProblem)).toEqual([
      '请先选择充值金额',
      '请先选择充值金额',
      '请先选择充值金额',
      '请先选择充值金额',
      null,
    ])
  })
})

describe('the balance page withdrawal form', () => {
  const filled = {
    username: '13800000001',
    password: 'mosun123',
    account: 'a@b.cn',
    name: '张三丰',
    amount: '50',
  }

  // The amounts show the order of the tests. With 500 available, '1010' stops at the balance; with
  // 2000 it gets past that and stops at the daily 1000. 'abc' is no number, so it skips the
  // comparisons and ends at the multiple-of-ten message. An undefined balance skips only the
  // balance test.
  it.each([
    [{ username: '' }, 500, '墨隼用户名不能为空'],
    [{ password: '' }, 500, '墨隼密码不能为空'],
    [{ account: '' }, 500, '支付宝账户不能为空'],
    [{ name: '' }, 500, '姓名不能为空'],
    [{ amount: '' }, 500, '提现金额不能为空'],
    [{ amount: '40' }, 2000, '提现金额不能低于50元'],
    [{ amount: '55' }, 2000, '提现金额需要为十的整数倍'],
    [{ amount: 'abc' }, 2000, '提现金额需要为十的整数倍'],
    [{ amount: '1e3' }, 2000, '提现金额需要为十的整数倍'],
    [{ amount: ' 100' }, 2000, '提现金额需要为十的整数倍'],
    [{ amount: '1000' }, 2000, null],
    [{ amount: '1010' }, 2000, '当日提现金额不能大于1000'],
    [{ amount: '1010' }, 500, '提现金额不能大于可提现金额'],
    [{ amount: '600' }, 500, '提现金额不能大于可提现金额'],
    // A numeric comparison: "90" is not above "500" as text would have it.
    [{ amount: '90' }, '500', null],
    [{ amount: '1000' }, undefined, null],
    [{ amount: '1010' }, undefined, '当日提现金额不能大于1000'],
    [{}, undefined, null],
  ])('%j with a balance of %j gives %j', (change, balance, problem) => {
    expect(alipayFormProblem({ ...filled, ...change }, balance)).toBe(problem)
  })
})

describe('the cash-withdrawal page', () => {
  const filled = { amount: '50', name: '张三丰', account: '13800000001', password: 'mosun123' }

  // The monthly count comes first, so a count of 4 hides even an empty amount and name. There is
  // no minimum of 50 and no multiple of ten here: '9' passes. '1.2.3' is no number and gets the
  // same message as 0. A five-character account or password is one short of the required six.
  it.each([
    [{}, '100', 4, '每月最多可提现四次'],
    [{ amount: '', name: '' }, '100', 4, '每月最多可提现四次'],
    [{ amount: '' }, '100', 0, '提现金额不能小于0'],
    [{ amount: '0' }, '100', 0, '提现金额不能小于0'],
    [{ amount: '1.2.3' }, '100', 0, '提现金额不能小于0'],
    [{ amount: '9' }, '100', 3, null],
    [{ amount: '150' }, '100', 3, '提现金额不能大于余额'],
    [{ amount: '50' }, '0', 0, '提现金额不能大于余额'],
    [{ account: '12345' }, '100', 0, '请输入正确的手机号账户名'],
    [{ name: '' }, '100', 0, '请输入正确的姓名'],
    [{ password: '12345' }, '100', 0, '密码长度不能低于6位'],
  ])('%j with balance %j and count %j gives %j', (change, balance, count, problem) => {
    expect(cashFormProblem({ ...filled, ...change }, balance, count)).toBe(problem)
  })
})
