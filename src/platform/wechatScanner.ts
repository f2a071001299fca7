import { album } from './album'
import { askInSheet, notifyPaid, type StandInAnswer } from './standIn/simulatedPayment'

// Launching WeChat in its QR scanner: by its link on iOS, by an activity intent on Android. A
// browser can start neither: the stand-in records every launch and then plays WeChat, in which
// the person picks the last picture saved to the album and pays, fails or cancels in the
// "模拟支付" sheet; a payment sends the provider's notice of the order the picture names. A
// native wrapper replaces the instance; tests script the answer.

export interface AndroidIntent {
  packageName: string
  className: string
  action: string
  /** Boolean extras by name. */
  extras: Record<string, boolean>
  flags: string[]
}

/** WeChat's launcher activity in scanner mode, started from the app's main activity. */
export const WECHAT_SCANNER_INTENT: AndroidIntent = {
  packageName: 'com.tencent.mm',
  className: 'com.tencent.mm.ui.LauncherUI',
  action: 'android.intent.action.VIEW',
  extras: { 'LauncherUI.From.Scaner.Shortcut': true },
  flags: ['FLAG_ACTIVITY_NEW_TASK', 'FLAG_ACTIVITY_CLEAR_TOP'],
}

export type ScannerLaunch = { kind: 'link'; url: string } | { kind: 'intent'; intent: AndroidIntent }

export interface WechatScannerService {
  /** iOS: opens WeChat's scanner link. */
  openLink(url: string): void
  /** Android: starts the activity intent. */
  startActivity(intent: AndroidIntent): void
  /** Every launch of this run (the stand-in's record). */
  readonly launched: ScannerLaunch[]
  /** The stand-in's WeChat answers from its sheet ("ask") or with the outcome set here. */
  setAnswer(a: StandInAnswer): void
}

let standInAnswer: StandInAnswer = 'ask'

async function payLastSavedPicture(): Promise<void> {
  const picture = album.saved.at(-1)
  if (!picture) return
  const outcome = standInAnswer === 'ask' ? await askInSheet('微信扫一扫', '') : standInAnswer
  if (outcome === 'success') await notifyPaid(picture)
}

export const wechatScanner: WechatScannerService = {
  launched: [],
  openLink(url) {
    this.launched.push({ kind: 'link', url })
    void payLastSavedPicture()
  },
  startActivity(intent) {
    this.launched.push({
      kind: 'intent',
      intent: { ...intent, extras: { ...intent.extras }, flags: [...intent.flags] },
    })
    void payLastSavedPicture()
  },
  setAnswer(a) {
    standInAnswer = a
  },
}
