import { describe, expect, it } from 'vitest'
import { encodeQuery } from '@/api/forms'
import { REEDIT_SAVE2_KEYS, SAVE2_KEYS, systemChoices } from './fields'
import { MODES, knownKeys, loginTypeOf } from './modes'
import {
  applyListing,
  applyUnaskedDefaults,
  createFormState,
  keptPictures,
  pictureText,
  termsRecord,
} from './state'

// The field set: keys in order, what unasked attributes send per mode, the ticks' flags, the
// platform choices and the encoding of what is sent.

const record = (
  mode: keyof typeof MODES,
  keys: string[],
  edit?: (s: ReturnType<typeof createFormState>) => void,
) => {
  const rules = MODES[mode]
  const s = createFormState(rules)
  edit?.(s)
  applyUnaskedDefaults(s, rules, knownKeys(rules, keys))
  return termsRecord(s, rules, '7', 'a,b')
}

describe('listing fields', () => {
  it('sends save 2 with its 37 keys in order, the re-edit with 24', () => {
    expect(SAVE2_KEYS).toHaveLength(37)
    expect(SAVE2_KEYS.slice(0, 6)).toEqual(['id', 'oneHour', 'fiveHour', 'tenHour', 'dayHour', 'weekHour'])
    expect(SAVE2_KEYS.slice(-5)).toEqual([
      'skinNumber',
      'allowOvernight',
      'overnight',
      'loginType',
      'isPushVip',
    ])
    expect(REEDIT_SAVE2_KEYS).toHaveLength(24)
    expect(REEDIT_SAVE2_KEYS).not.toContain('gunSkinNumber')
    expect(Object.keys(record('new', []))).toEqual([...SAVE2_KEYS])
    expect(Object.keys(record('reedit', []))).toEqual(REEDIT_SAVE2_KEYS)
  })

  it.each([
    ['new', { system: 10, skinNumber: '0', heroes: '99' }],
    ['shelf', { system: 10, skinNumber: '0', heroes: '99' }],
    ['reedit', { system: 0, skinNumber: '99', heroes: '99' }],
  ] as const)('an empty key list sends the %s form its defaults', (mode, own) => {
    const r = record(mode, [])
    expect(r).toMatchObject({ isSuspension: 0, isBanned: 0, dan: '0', isVip: 0, isGrid: 0, ...own })
    if (mode !== 'reedit') expect(r.combatPower).toBe('0')
  })

  it('replaces loaded values of unasked keys, keeps asked ones', () => {
    const rules = MODES.reedit
    const s = createFormState(rules)
    applyListing(s, rules, { id: 9, system: 2, skinNumber: 40, heroes: 30, isBanned: 1, isVip: 1 }, [])
    applyUnaskedDefaults(s, rules, ['heroes', 'isVip'])
    expect(termsRecord(s, rules, '9', '')).toMatchObject({
      system: 0,
      skinNumber: '99',
      heroes: '30',
      isBanned: 0,
      isVip: 1,
    })
  })

  it.each([
    [['loginType', 'heroes', 'system'], 1],
    [['heroes', 'system', 'loginType'], 1],
    [['heroes'], 0],
    [[], 0],
    ['loginType', 0],
  ])('the new form takes loginType from the list %j: %s', (list, loginType) => {
    expect(loginTypeOf(list)).toBe(loginType)
  })

  it('the re-edit knows nine keys and ignores the rest', () => {
    expect(knownKeys(MODES.reedit, ['gunNumber', 'heroes', 'combatPower', 'loginType', 'isVip'])).toEqual([
      'heroes',
      'loginType',
      'isVip',
    ])
    expect(knownKeys(MODES.new, 'not a list')).toEqual([])
  })

  it('offers 安卓 and 苹果 to a phone game, all three otherwise', () => {
    expect(systemChoices(1).map((c) => c.text)).toEqual(['安卓', '苹果'])
    expect(systemChoices('1').map((c) => c.text)).toEqual(['安卓', '苹果'])
    for (const v of [0, 2, undefined, null, '', true]) expect(systemChoices(v)).toHaveLength(3)
    const choice = systemChoices(1).find((c) => c.text === '苹果')!
    expect(record('new', ['system'], (s) => (s.system = choice.value)).system).toBe(2)
  })

  it.each([
    [['isSuspension', 'isBanned'], 'ban', { isBanned: 1, isSuspension: 0 }],
    [['isSuspension', 'isBanned'], 'mute', { isBanned: 0, isSuspension: 1 }],
    // One key listed: its tick carries the flag its label names, the other flag is 0.
    [['isSuspension'], 'ban', { isBanned: 1, isSuspension: 0 }],
    [['isBanned'], 'mute', { isBanned: 0, isSuspension: 1 }],
    [[], 'ban', { isBanned: 0, isSuspension: 0 }],
  ])('with %j, ticking %s sends %j', (keys, tick, flags) => {
    const r = record('new', keys, (s) => {
      Object.assign(
        s,
        tick === 'ban' ? { banTicked: true, isBanned: 1 } : { muteTicked: true, isSuspension: 1 },
      )
    })
    expect(r).toMatchObject(flags)
  })

  it('sends a typed deposit with the switch off, and untouched amounts as empty text', () => {
    const r = record('new', [], (s) => {
      s.isDeposit = 1
      s.deposit = '50'
      s.isDeposit = 0
    })
    expect(r).toMatchObject({ isDeposit: 0, deposit: '50', overnight: '' })
    expect(encodeQuery(r)).toContain('&deposit=50&')
    expect(encodeQuery(record('new', []))).toContain('&overnight=&')
  })

  it('percent-encodes names outside ASCII', () => {
    expect(encodeQuery({ area: '华东区', regional: 'QQ 1区' })).toBe(
      'area=%E5%8D%8E%E4%B8%9C%E5%8C%BA&regional=QQ%201%E5%8C%BA',
    )
  })

  it('sends 错误赔 1 for a listing that already carries it', () => {
    const rules = MODES.shelf
    const s = createFormState(rules)
    applyListing(s, rules, { id: 3, isFreeTrial: 1 }, [])
    expect(termsRecord(s, rules, '3', '').isFreeTrial).toBe(1)
  })

  it('keeps stored pictures with a usable address and joins kept and new ones', () => {
    expect(
      keptPictures([
        { url: 'A' },
        { url: 'null' },
        { url: '' },
        { url: 'undefined' },
        {},
        null,
        { url: 'B' },
      ]),
    ).toEqual(['A', 'B'])
    expect(keptPictures('x')).toEqual([])
    expect(pictureText(['A', 'B'], 'C')).toBe('A,B,C')
    expect(pictureText(['A', 'B'], 'C,D')).toBe('A,B,C,D')
    expect(pictureText(['A', 'B'], null)).toBe('A,B')
    expect(pictureText([], 'C,D')).toBe('C,D')
  })

  it('loads a stored listing value by value', () => {
    const rules = MODES.shelf
    const s = createFormState(rules)
    applyListing(
      s,
      rules,
      {
        id: 5,
        rentMin: 7,
        system: 10,
        isDeposit: 2,
        allowOvernight: 2,
        loginType: 1,
        isPushVip: 0,
        oneHour: 2.5,
        isEdit: 0,
      },
      undefined,
    )
    expect(s).toMatchObject({
      rentMin: '',
      system: '',
      isDeposit: 1,
      allowOvernight: 0,
      loginType: 1,
      isPushVip: 0,
    })
    expect(s).toMatchObject({ oneHour: '2.5', isEdit: 0, kept: [] })
    const re = createFormState(MODES.reedit)
    applyListing(re, MODES.reedit, { id: 5, isPushVip: 0, gunNumber: 4 }, [])
    // The re-edit starts with neither member option and loads none of the thirteen counts.
    expect(re.isPushVip).toBe(3)
    expect(re.counts.gunNumber).toBe('')
  })
})
