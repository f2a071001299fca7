import type { ThirdBindSource } from '@/api/signIn'

// Hands a QQ or WeChat identity from the sign-in page to the binding page in memory, so the
// openid and the OAuth access token never appear in the address or the browser's history.

export interface BindingIdentity {
  source: ThirdBindSource
  openId: string
  access_token: string
}

let pending: BindingIdentity | null = null

export function handOverBinding(identity: BindingIdentity): void {
  pending = { ...identity }
}

/** The identity handed over for this source, once: a second read, or another source, gets null. */
export function takeBinding(source: string): BindingIdentity | null {
  const identity = pending
  pending = null
  return identity && identity.source === source ? identity : null
}
