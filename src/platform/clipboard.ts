// The phone's clipboard; in a browser the asynchronous Clipboard API, with the old copy command
// where that is refused (plain http pages).
export interface ClipboardService {
  write(text: string): Promise<boolean>
}

export const clipboard: ClipboardService = {
  async write(text) {
    try {
      await navigator.clipboard.writeText(text)
      return true
    } catch {
      const area = document.createElement('textarea')
      area.value = text
      area.style.position = 'fixed'
      area.style.opacity = '0'
      document.body.appendChild(area)
      area.select()
      const ok = document.execCommand?.('copy') ?? false
      area.remove()
      return ok
    }
  },
}
