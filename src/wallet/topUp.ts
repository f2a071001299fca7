import type { PayWaySwitches } from '@/api/moneyTypes'

// The pay ways of the top-up centre, in the order their rows are drawn, with their switches.

export type PayWay = 'alipay' | 'wxpay' | 'qr'

export const PAY_WAYS: { way: PayWay; switch: keyof PayWaySwitches; label: string }[] = [
  { way: 'alipay', switch: 'USED_ALIPAY', label: '支付宝支付' },
  { way: 'wxpay', switch: 'USED_WEIXIN_PAY', label: '使用微信支付' },
  { way: 'qr', switch: 'USED_WEIXIN_QR_PAY', label: '使用微信支付' },
]

/** A way is offered when its switch is 1 (as a number or a text). */
export function offered(switches: PayWaySwitches | undefined, key: keyof PayWaySwitches): boolean {
  return Number(switches?.[key]) === 1
}

/** The way selected when the switches arrive: the first offered one, or none. */
export function firstOffered(switches: PayWaySwitches | undefined): PayWay | null {
  return PAY_WAYS.find((w) => offered(switches, w.switch))?.way ?? null
}
