import type { Api } from '@/api'

// The application's global data: what natively rendered pages reach, having no access to the
// shared services on the components. The launch hook fills it.

export interface GlobalData {
  $api?: Api
  $pageSize?: number
}

const application = { globalData: {} as GlobalData }

export function getApp(): { globalData: GlobalData } {
  return application
}
