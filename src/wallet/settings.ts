import tutorial1 from '@/static/wallet/qr-tutorial-1.svg'
import tutorial2 from '@/static/wallet/qr-tutorial-2.svg'
import tutorial3 from '@/static/wallet/qr-tutorial-3.svg'

// Settings of the QR payment pages: WeChat's scanner link (iOS) and the three tutorial pictures.

export const WECHAT_SCANNER_URL: string = import.meta.env.VITE_WECHAT_SCANNER_URL || 'weixin://scanqrcode'

export const QR_TUTORIAL_PICTURES: string[] = [
  import.meta.env.VITE_QR_TUTORIAL_1 || tutorial1,
  import.meta.env.VITE_QR_TUTORIAL_2 || tutorial2,
  import.meta.env.VITE_QR_TUTORIAL_3 || tutorial3,
]
