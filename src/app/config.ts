// The app's configuration: its name, versions, ids, entry page and start-up look, and the network
// time-outs. It imports nothing, so the HTTP client and the phone services below the framework
// read it without depending on anything above them.

export const APP_CONFIG = {
  name: '墨隼租号',
  versionName: '1.1.12',
  versionCode: 12,
  /** The platform's application id; a setting. */
  appId: import.meta.env.VITE_APP_ID ?? '__UNI__MOSUN',
  channel: 'common',
  entryPage: 'pages/bootUp/bootUp',
  splashCloseDelay: 1800,
  statusBar: { style: 'dark', background: '#FFFFFF' },
  safeAreaBackground: '#ffffff',
  window: { titleColor: '#000000', titleBackground: '#FFFFFF', pageBackground: '#f8f8f8' },
} as const

/** Network time-outs in milliseconds. */
export const NETWORK_TIMEOUT = {
  request: 60000,
  uploadFile: 360000,
  downloadFile: 60000,
  connectSocket: 60000,
} as const
