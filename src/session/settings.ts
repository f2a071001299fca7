// Settings and texts every sign-in page shares.

/**
 * The initial password the server gives accounts that a one-tap or quick sign-in creates; the
 * change page tells it to the new user. A setting, so no page holds it.
 */
export const INITIAL_PASSWORD: string = import.meta.env.VITE_INITIAL_PASSWORD || '808797'

/** One limit for every password field, so a password set on one page can be typed on another. */
export const PASSWORD_MAX_LENGTH = 20

/** Shown when a request the person started got no answer. */
export const NETWORK_FAILURE_TEXT = '网络异常，请稍后重试'
