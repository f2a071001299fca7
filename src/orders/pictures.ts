import stepA from '@/static/order/login-step-a.svg'
import stepB from '@/static/order/login-step-b.svg'
import stepC from '@/static/order/login-step-c.svg'
import guide1 from '@/static/order/rental-guide-1.svg'
import guide2 from '@/static/order/rental-guide-2.svg'
import guide3 from '@/static/order/rental-guide-3.svg'
import tileDetails from '@/static/order/tile-details.svg'
import tileStart from '@/static/order/tile-start.svg'
import tileLogin from '@/static/order/tile-login.svg'

// Pictures of the login-steps guide, the rental guide and the step tiles. Their addresses are
// settings (three comma-separated addresses each); without one the app's own pictures are used.

function three(setting: string | undefined, own: string[]): readonly string[] {
  const given = (setting ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
  return given.length === 3 ? given : own
}

const env = import.meta.env

export const LOGIN_STEP_PICTURES = three(env.VITE_LOGIN_STEP_PICTURES, [stepA, stepB, stepC])
export const RENTAL_GUIDE_PICTURES = three(env.VITE_RENTAL_GUIDE_PICTURES, [guide1, guide2, guide3])
export const STEP_TILE_PICTURES = three(env.VITE_STEP_TILE_PICTURES, [tileDetails, tileStart, tileLogin])
