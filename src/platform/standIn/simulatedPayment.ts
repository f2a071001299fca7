import { createApp, h } from 'vue'
import { API_BASE_URL } from '@/api/config'
import PaymentSheet from './PaymentSheet.vue'

// What the payment stand-ins share: the "模拟支付" sheet in which a person answers as the provider
// would (paid, failed, or cancelled), and the provider's notice to the server of a paid order,
// which the fake server answers by crediting that order once.

export type PaymentOutcome = 'success' | 'fail' | 'cancel'

/** Where the stand-ins take their answer from: the sheet, or a scripted outcome. */
export type StandInAnswer = PaymentOutcome | 'ask'

export function askInSheet(title: string, detail: string): Promise<PaymentOutcome> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const sheet = createApp({
      render: () =>
        h(PaymentSheet, {
          title,
          detail,
          onAnswer: (outcome: PaymentOutcome) => {
            sheet.unmount()
            host.remove()
            resolve(outcome)
          },
        }),
    })
    sheet.mount(host)
  })
}

/** The provider tells the server that the order named in `text` was paid. */
export async function notifyPaid(text: string): Promise<void> {
  try {
    await fetch(`${API_BASE_URL}fake/payment/notify.do?order=${encodeURIComponent(text)}`, { method: 'POST' })
  } catch {
    // The provider retries its notices on its own; the app learns nothing from them.
  }
}
