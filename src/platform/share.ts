// The phone's share service: a link share to WeChat friends, the WeChat moments timeline or QQ
// friends. The phone hands it to the chosen app and answers success, failure or cancel. In a
// browser there is no WeChat or QQ: the stand-in offers the system share sheet where the browser
// has one and otherwise answers a failure. A native wrapper replaces the instance.

export type ShareTarget = 'wechatFriends' | 'wechatTimeline' | 'qqFriends'

export interface LinkShare {
  /** The shared link. */
  href: string
  title: string
  summary: string
  /** Address of the picture shown with the link. */
  imageUrl: string
}

export interface ShareAnswer {
  ok: boolean
  /** "share:ok", "share:fail ..." or "share:cancel". */
  errMsg: string
}

export interface ShareService {
  share(target: ShareTarget, content: LinkShare): Promise<ShareAnswer>
}

interface WebShareNavigator {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>
}

function browserShare(): ShareService {
  return {
    async share(_target, content) {
      const nav = window.navigator as WebShareNavigator
      if (typeof nav.share !== 'function') return { ok: false, errMsg: 'share:fail not supported' }
      try {
        await nav.share({
          title: content.title || undefined,
          text: content.summary || undefined,
          url: content.href || undefined,
        })
        return { ok: true, errMsg: 'share:ok' }
      } catch (e) {
        // The system sheet closed by the user is a cancel, anything else a failure.
        if (e instanceof DOMException && e.name === 'AbortError') return { ok: false, errMsg: 'share:cancel' }
        return { ok: false, errMsg: `share:fail ${e instanceof Error ? e.message : String(e)}` }
      }
    },
  }
}

export const share: ShareService = browserShare()
