import { describe, expect, it } from 'vitest'
import { basicProblem, termsProblem } from './checks'
import { MODES, type ListingFormMode } from './modes'
import { applyUnaskedDefaults, createFormState, type FormState } from './state'

// Both steps' checks per mode, in their order, from an otherwise valid form.

const TITLE15 = '王者荣耀典藏皮肤百星王者可排位'
const DESC20 = '全英雄全皮肤国服韩信典藏皮肤多上号即可玩'

function basics(mode: ListingFormMode, edit: Partial<FormState> = {}): FormState {
  const s = createFormState(MODES[mode])
  Object.assign(s, {
    area: 'QQ区',
    regional: '手Q1区',
    nickname: '墨隼',
    username: 'mosun_1',
    password: 'abc123',
    password2: 'abc123',
    gameLevel: '30',
    title: TITLE15,
    desc: DESC20,
    // Edit modes: a listing loaded with another password that may stay.
    loadedPassword: 'old123',
    isEdit: 1,
    ...edit,
  })
  return s
}

const basicText = (mode: ListingFormMode, edit: Partial<FormState>) =>
  basicProblem(basics(mode, edit), MODES[mode])?.text ?? null

describe('basic step checks', () => {
  it.each(['new', 'reedit', 'shelf'] as const)(
    'a complete %s form passes; titles of 15 and 30 pass, 14 and 31 fail',
    (mode) => {
      expect(basicText(mode, {})).toBeNull()
      expect(basicText(mode, { title: 'x'.repeat(30) })).toBeNull()
      expect(basicText(mode, { title: 'x'.repeat(14) })).toBe('商品标题请输入15-30字符')
      expect(basicText(mode, { title: 'x'.repeat(31) })).toBe('商品标题请输入15-30字符')
      expect(basicText(mode, { desc: 'x'.repeat(19) })).toBe('账号描述最少20字符')
    },
  )

  it.each([
    // Counted as the field counts them: an emoji or a rare character is one.
    ['😀'.repeat(15), null],
    ['😀'.repeat(30), null],
    ['王者荣耀𠀀'.repeat(6), null],
    ['😀'.repeat(14), '商品标题请输入15-30字符'],
    ['😀'.repeat(31), '商品标题请输入15-30字符'],
  ])('the title %s → %s', (title, text) => {
    expect(basicText('new', { title })).toBe(text)
    expect(basicText('shelf', { title })).toBe(text)
  })

  it.each([
    // New form, in its order.
    ['new', {}, 'all empty', '选择大区不能为空'],
    ['new', { regional: '' }, '', '选择服务器不能为空'],
    ['new', { nickname: '', username: '' }, '', '游戏名字不能为空'],
    ['new', { password: '12345', password2: '12345' }, 'five characters twice', '密码长度不能少于6位'],
    ['new', { password: '1', password2: '2' }, 'two different', '密码和确认密码不同'],
    ['new', { password2: '' }, 'empty confirmation', '密码或确认密码不能为空'],
    ['new', { gameLevel: '', title: '' }, '', '游戏等级不能为空'],
    ['new', { desc: '' }, '', '账号描述不得为空'],
    // Edit modes, in theirs.
    ['reedit', {}, 'all empty', '选择大区不能为空'],
    ['shelf', { title: '', password: '1' }, '', '商品标题不得为空'],
    ['reedit', { password: '12345', password2: '' }, 'short before isEdit', '密码长度不能少于6位'],
    [
      'reedit',
      { isEdit: 0, password: 'old123', password2: 'old123' },
      'isEdit 0, unchanged',
      '密码不可以和上次相同',
    ],
    [
      'shelf',
      { isEdit: '', password: 'old123', password2: '' },
      'isEdit empty, unchanged',
      '密码不可以和上次相同',
    ],
    ['reedit', { isEdit: 1, password: 'old123', password2: 'old123' }, 'isEdit 1, unchanged', null],
    ['shelf', { isEdit: 1, password: 'old123', password2: '' }, 'empty confirmation', '密码和确认密码不同'],
    ['shelf', { desc: '', nickname: '' }, '', '账号描述不得为空'],
    ['reedit', { nickname: '', username: '' }, '', '游戏名字不能为空'],
    ['shelf', { gameLevel: '' }, '', '游戏等级不能为空'],
  ] as [ListingFormMode, Partial<FormState>, string, string | null][])(
    '%s %j (%s) → %s',
    (mode, edit, what, text) => {
      const s = what === 'all empty' ? createFormState(MODES[mode]) : basics(mode, edit)
      expect(basicProblem(s, MODES[mode])?.text ?? null).toBe(text)
    },
  )
})

function terms(mode: ListingFormMode, edit: Partial<FormState> = {}): FormState {
  const s = createFormState(MODES[mode])
  Object.assign(s, {
    rentMin: '1',
    hourMin: '2',
    oneHour: '2',
    fiveHour: '10',
    tenHour: '20',
    dayHour: '48',
    weekHour: '336',
    kept: ['A'],
    picked: [{ file: new Blob(['x']), name: 'a.png', path: 'blob:a' }],
    isPushVip: 1,
    userMoney: 10,
    ...edit,
  })
  return s
}

const termsText = (mode: ListingFormMode, keys: string[], edit: Partial<FormState>) => {
  const s = terms(mode, edit)
  applyUnaskedDefaults(s, MODES[mode], keys)
  return termsProblem(s, MODES[mode], keys)
}

describe('terms step checks', () => {
  it.each([
    ['new', [], {}, null],
    ['new', [], { isFreeTrial: 1, userMoney: 4.99, rentMin: '' }, '余额不足'],
    ['new', [], { isFreeTrial: 1, userMoney: 5 }, null],
    ['reedit', [], { isFreeTrial: 1, userMoney: 0 }, null],
    ['shelf', [], { isFreeTrial: 1, userMoney: 0 }, null],
    ['new', ['heroes', 'skinNumber'], {}, '英雄数量不能为空且英雄数量必须大于0'],
    ['new', ['combatPower'], {}, '战力值不能为空且战力值数量必须大于0'],
    ['new', ['ninjaSNumber'], {}, 'S级忍者数量不能为空且S级忍者数量必须大于0'],
    // The re-edit never knows the thirteen counts: nothing to check.
    ['reedit', [], {}, null],
    ['new', ['system'], {}, '系统不能为空'],
    ['shelf', ['system'], { system: 10 }, '系统不能为空'],
    ['shelf', ['system'], { system: 3 }, null],
    ['new', [], { isDeposit: 1, deposit: '' }, '请输入押金'],
    ['new', [], { isDeposit: 1, deposit: '0' }, null],
    ['new', [], { rentMin: '' }, '起租次数不得为空'],
    ['new', [], { hourMin: '0' }, '起租时间不得为空和小于等于0'],
    ['new', [], { oneHour: '' }, '租金不得为空和小于等于0'],
    ['new', [], { tenHour: '' }, '套餐不得为空和小于等于0'],
    ['new', [], { weekHour: '0' }, '套餐不得为空和小于等于0'],
    ['new', [], { kept: [], picked: [] }, '至少上传2张截图'],
    ['shelf', [], { kept: ['A'], picked: [] }, '至少上传2张截图'],
    ['reedit', [], { kept: ['A', 'B'], picked: [] }, null],
    ['new', [], { allowOvernight: 1, overnight: '0' }, '包夜订单不可为金额不能为空或者为0'],
    ['new', [], { allowOvernight: 1, overnight: '30' }, null],
    ['reedit', [], { isPushVip: 3 }, '请选择是否开通会员折扣价'],
  ] as [ListingFormMode, string[], Partial<FormState>, string | null][])(
    '%s %j %j → %s',
    (mode, keys, edit, text) => {
      expect(termsText(mode, keys, edit)?.text ?? null).toBe(text)
    },
  )

  it.each([
    ['0', false],
    ['0.5', false],
    ['1.5', false],
    ['1e2', false],
    ['-3', false],
    [' ', false],
    ['1', true],
    ['12', true],
  ])('a count entered as %j passes: %s', (value, passes) => {
    const counts = () => ({ ...terms('new').counts, gunNumber: value, heroes: value })
    expect(termsText('new', ['gunNumber'], { counts: counts() })?.text ?? null).toBe(
      passes ? null : '枪械数量不能为空且枪械数量必须大于0',
    )
    expect(termsText('reedit', ['heroes'], { counts: counts() })?.text ?? null).toBe(
      passes ? null : '英雄数量不能为空且英雄数量必须大于0',
    )
  })

  it('unasked counts pass unchecked', () => {
    expect(termsText('shelf', [], { counts: { ...terms('new').counts, heroes: '0' } })).toBeNull()
  })

  it('places "起租次数不得为空" in the centre except in the re-edit', () => {
    expect(termsText('new', [], { rentMin: '' })?.position).toBe(2)
    expect(termsText('shelf', [], { rentMin: '' })?.position).toBe(2)
    expect(termsText('reedit', [], { rentMin: '' })?.position).toBeUndefined()
  })
})
