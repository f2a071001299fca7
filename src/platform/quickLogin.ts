// The app's native quick-login module ("QuickLoginModule"). It answers through native global
// events, not the app's event bus. In a browser there is no module: the stand-in records every
// call and raises nothing by itself; tests and a native wrapper raise events with `emit`.

export const QUICK_LOGIN_MODULE = 'QuickLoginModule'

/** The outcome of a check or a start; `status` 1 = success. */
export interface QuickLoginEvent {
  status: number | string
  msg?: string
}

export type QuickLoginEventName = 'OpenQQLoginEvent' | 'DoQQLoginEvent'

export interface QuickLoginModule {
  /** Checks an owner's QQ game account; the outcome arrives as OpenQQLoginEvent. */
  openQQLogin(options: { qq: string; pwd: string }): void
}

export interface QuickLoginHost {
  module: QuickLoginModule
  /** Listens to a global event of the module; returns the way to stop listening. */
  addEventListener(name: QuickLoginEventName, fn: (e: QuickLoginEvent) => void): () => void
  /** Raises a global event, as the native module would. */
  emit(name: QuickLoginEventName, e: QuickLoginEvent): void
}

export interface QuickLoginCall {
  op: keyof QuickLoginModule
  /** The game account only: the password is never kept. */
  qq: string
}

/** Calls the stand-in received, oldest first. */
export const quickLoginCalls: QuickLoginCall[] = []

function standIn(): QuickLoginHost {
  const listeners = new Map<QuickLoginEventName, Set<(e: QuickLoginEvent) => void>>()
  return {
    module: {
      openQQLogin({ qq }) {
        quickLoginCalls.push({ op: 'openQQLogin', qq })
      },
    },
    addEventListener(name, fn) {
      const set = listeners.get(name) ?? new Set()
      set.add(fn)
      listeners.set(name, set)
      return () => set.delete(fn)
    },
    emit(name, e) {
      for (const fn of [...(listeners.get(name) ?? [])]) fn(e)
    },
  }
}

export const quickLogin: QuickLoginHost = standIn()
