import { inject, provide, type InjectionKey } from 'vue'
import { onUnload } from '@/framework'
import { globalEvent, type QuickLoginEventPayload } from '@/platform/quickLogin'

// The quick-login module's events on a shelf page. One listener per page, not one per card: the
// card that last started putting a quick-login listing on the shelf takes the next event, every
// other card ignores it, so each event is handled (and toasted) once.

export interface QuickLoginClaim {
  id: unknown
  onDoLogin(e: QuickLoginEventPayload): void
  onOpenLogin(e: QuickLoginEventPayload): void
}

export interface QuickLoginEvents {
  /** The card now takes the module's events. */
  claim(c: QuickLoginClaim): void
  /** The card is gone: it takes nothing more. */
  release(c: QuickLoginClaim): void
}

const KEY: InjectionKey<QuickLoginEvents> = Symbol('quickLoginEvents')

/** In the shelf page's setup: listens to the module's events until the page unloads. */
export function provideQuickLoginEvents(): QuickLoginEvents {
  let current: QuickLoginClaim | null = null
  const onDo = (e: QuickLoginEventPayload) => current?.onDoLogin(e)
  const onOpen = (e: QuickLoginEventPayload) => current?.onOpenLogin(e)
  globalEvent.addEventListener('DoQQLoginEvent', onDo)
  globalEvent.addEventListener('OpenQQLoginEvent', onOpen)
  onUnload(() => {
    current = null
    globalEvent.removeEventListener('DoQQLoginEvent', onDo)
    globalEvent.removeEventListener('OpenQQLoginEvent', onOpen)
  })
  const events: QuickLoginEvents = {
    claim: (c) => (current = c),
    release: (c) => {
      if (current === c) current = null
    },
  }
  provide(KEY, events)
  return events
}

/** A card outside a shelf page (tests) takes no events. */
export function useQuickLoginEvents(): QuickLoginEvents {
  return inject(KEY, { claim: () => {}, release: () => {} })
}
