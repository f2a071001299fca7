import slide1 from '@/static/guide/guide1.svg'
import slide2 from '@/static/guide/guide2.svg'
import slide3 from '@/static/guide/guide3.svg'
import overlay1 from '@/static/guide/overlay1.png'
import overlay2 from '@/static/guide/overlay2.png'

// The five guide pictures. Their addresses are settings, so a release can point them at the image
// storage; without a setting the app's own pictures are used, and the guide works offline.
const env = import.meta.env

export const GUIDE_SLIDES: readonly string[] = [
  env.VITE_GUIDE_SLIDE_1 || slide1,
  env.VITE_GUIDE_SLIDE_2 || slide2,
  env.VITE_GUIDE_SLIDE_3 || slide3,
]

export const GUIDE_OVERLAYS: readonly string[] = [
  env.VITE_GUIDE_OVERLAY_1 || overlay1,
  env.VITE_GUIDE_OVERLAY_2 || overlay2,
]
