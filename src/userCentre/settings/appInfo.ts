import { APP_CONFIG } from '@/app/config'

// What the settings and about pages show of the app: its version, and the about page's foot lines,
// which are product settings.

export const versionName = (): string => APP_CONFIG.versionName

export const ABOUT_RIGHTS: string =
  import.meta.env.VITE_ABOUT_RIGHTS || 'Copyright © 2027 墨隼租号 All Rights Reserved'
export const ABOUT_HOLDER: string = import.meta.env.VITE_ABOUT_HOLDER || '墨隼租号 版权所有'
