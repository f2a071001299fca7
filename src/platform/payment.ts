import { askInSheet, notifyPaid, type PaymentOutcome, type StandInAnswer } from './standIn/simulatedPayment'

// The phone's payment service with the providers Alipay and WeChat Pay, fed with the payment
// order the server answered. A browser reaches neither provider: the stand-in asks the person
// in a small "模拟支付" sheet, and on "支付成功" sends the provider's notice of the order to the
// server, which credits it. A native wrapper replaces the instance; tests script the answer.

export type PaymentProvider = 'alipay' | 'wxpay'

export interface PaymentRequest {
  provider: PaymentProvider
  /** The order from the server's answer, passed unchanged. */
  orderInfo: string
}

/** Why a payment gave no success: cancelled by the person, or failed at the provider. */
export interface PaymentFailure {
  cancelled: boolean
  errMsg: string
}

export interface PaymentService {
  /** Resolves when paid; rejects with a PaymentFailure. */
  requestPayment(r: PaymentRequest): Promise<void>
  /** Every request of this run (the stand-in's record). */
  readonly asked: PaymentRequest[]
  /** The stand-in answers from its sheet ("ask") or with the outcome set here. */
  setAnswer(a: StandInAnswer): void
}

const PROVIDERS: Record<PaymentProvider, string> = { alipay: '支付宝', wxpay: '微信支付' }

let standInAnswer: StandInAnswer = 'ask'

export const payment: PaymentService = {
  asked: [],
  async requestPayment(r) {
    this.asked.push({ ...r })
    const outcome: PaymentOutcome =
      standInAnswer === 'ask' ? await askInSheet(PROVIDERS[r.provider] ?? r.provider, '') : standInAnswer
    if (outcome === 'success') {
      await notifyPaid(r.orderInfo)
      return
    }
    throw {
      cancelled: outcome === 'cancel',
      errMsg: outcome === 'cancel' ? 'requestPayment:fail cancel' : 'requestPayment:fail',
    } satisfies PaymentFailure
  },
  setAnswer(a) {
    standInAnswer = a
  },
}
