import { downloader } from '@/platform/download'
import { album } from '@/platform/album'
import { system } from '@/platform/system'
import { WECHAT_SCANNER_INTENT, wechatScanner } from '@/platform/wechatScanner'
import { WECHAT_SCANNER_URL } from './settings'

// The QR payment picture: only a web address is shown or saved (never a script, file or inline
// address handed in by a link), and the save chain of the QR page: download, album, then
// WeChat's scanner.

/** The address when it is an absolute http(s) address, else "". */
export function webPicture(value: unknown): string {
  if (typeof value !== 'string' || value.trim() !== value || value === '') return ''
  try {
    const url = new URL(value)
    return url.protocol === 'http:' || url.protocol === 'https:' ? value : ''
  } catch {
    return ''
  }
}

/** Downloads the picture; resolves with the saved file, rejects when no file came. */
export function downloadPicture(url: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const task = downloader.createDownload(url, { dir: '_downloads/qr/' })
    task.onStateChanged((e) => {
      if (e.state === 'completed') {
        if (e.status === 200 && e.filename) resolve(e.filename)
        else reject(new Error(`download status ${e.status}`))
      } else if (e.state === 'failed') reject(new Error(e.errMsg ?? 'download failed'))
    })
    task.start()
  })
}

/** Opens WeChat in its scanner the way the phone's system allows; other systems open nothing. */
export function launchWechatScanner(): void {
  const name = system.name()
  if (name === 'iOS') wechatScanner.openLink(WECHAT_SCANNER_URL)
  else if (name === 'Android') wechatScanner.startActivity(WECHAT_SCANNER_INTENT)
}

export { album }
