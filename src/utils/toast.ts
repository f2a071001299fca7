import { showToast, type ToastPosition } from 'vant'
import 'vant/es/toast/style'

// The short plain-text toast nearly every page shows server messages with (position 2).

/** Where a toast was shown: one of the kit's positions, or its default placement. */
export type ToastPlacement = ToastPosition | 'default'

const PLACEMENTS: Record<number, ToastPosition> = { 1: 'top', 2: 'middle', 3: 'bottom' }

/** Position 1 top, 2 middle, 3 bottom; anything else leaves the kit's default placement. */
function toast(text: string, position?: number): ToastPlacement {
  const placement = position === undefined ? undefined : PLACEMENTS[position]
  showToast({ type: 'text', message: text, ...(placement && { position: placement }) })
  return placement ?? 'default'
}

export const $Toast = { toast }

export type ToastService = typeof $Toast
