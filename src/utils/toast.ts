import type { ToastPosition } from 'vant'
import { showToast } from '@/framework/feedback'

// The short plain-text toast nearly every page shows server messages with (position 2).

/** Where a toast was shown: one of the kit's positions, or its default placement. */
export type ToastPlacement = ToastPosition | 'default'

const PLACEMENTS: Record<number, ToastPosition> = { 1: 'top', 2: 'middle', 3: 'bottom' }

/** How long a text toast stays, in ms. */
export const TOAST_DURATION = 2000

/** Position 1 top, 2 middle, 3 bottom; anything else leaves the kit's default placement. */
function toast(text: string, position?: number): ToastPlacement {
  const placement = position === undefined ? undefined : PLACEMENTS[position]
  // The one text toast of the app: a new one replaces the last.
  showToast({ title: text, icon: 'none', duration: TOAST_DURATION, position: placement ?? 'middle' })
  return placement ?? 'default'
}

export const $Toast = { toast }

export type ToastService = typeof $Toast
