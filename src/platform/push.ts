import { APP_CONFIG } from '@/app/config'

// The push service: the client id under which the push provider reaches this installation, and
// the messages it delivers. The provider's SDK cannot run in a browser, so this is a stand-in
// that behaves as the SDK does: right after start the client information carries no id yet (the
// text "null", as the SDK reports it), and a short while later the registration completes and
// the id is there. Messages arrive through deliver(), which tests and developers call; a native
// wrapper replaces the instance and feeds the provider's "click" and "receive" events into it.

export interface PushClientInfo {
  clientid: string
  appid: string
  appkey: string
  token?: string
}

export interface PushMessage {
  title?: string
  content?: string
  /** What the sender attached: a JSON text, or a record where the provider decoded it. */
  payload?: unknown
}

/** "click": the user tapped a notification; "receive": a message arrived while the app runs. */
export type PushEventKind = 'click' | 'receive'

export type PushListener = (message: PushMessage) => void

export interface PushService {
  /** The client information as the provider reports it now; null when it reports nothing. */
  getClientInfo(): PushClientInfo | null
  /** Adds a listener; answers the function that removes it again. */
  addEventListener(kind: PushEventKind, listener: PushListener): () => void
  /** Hands a message to the listeners of one event, as the provider does. */
  deliver(message: PushMessage, kind: PushEventKind): void
}

export interface StandInOptions {
  /** How long the registration takes after the service is created. */
  registerDelay?: number
  now?: () => number
}

function randomId(): string {
  const bytes = new Uint8Array(16)
  crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

export function createStandInPush(o: StandInOptions = {}): PushService {
  const now = o.now ?? (() => Date.now())
  const registeredAt = now() + (o.registerDelay ?? 2000)
  const clientid = randomId()
  const listeners: Record<PushEventKind, PushListener[]> = { click: [], receive: [] }
  return {
    getClientInfo() {
      return {
        clientid: now() >= registeredAt ? clientid : 'null',
        appid: APP_CONFIG.appId,
        appkey: 'mosun-push-stand-in',
      }
    },
    addEventListener(kind, listener) {
      listeners[kind].push(listener)
      return () => {
        const i = listeners[kind].indexOf(listener)
        if (i >= 0) listeners[kind].splice(i, 1)
      }
    },
    deliver(message, kind) {
      for (const listener of [...listeners[kind]]) listener(message)
    },
  }
}

export const push: PushService = createStandInPush()

// In development a message can be sent by hand from the console:
// mosunPush.deliver({ payload: '{"pages":"question/questionDetail","id":12}' }, 'click')
if (import.meta.env.DEV && typeof window !== 'undefined') {
  ;(window as unknown as { mosunPush: PushService }).mosunPush = push
}
