// The endpoint pair and the choice between its entries. Both entries are settings; a build
// chooses with VITE_API_PROFILE ("production" by default for `vite build`, "development" for the
// dev server), so the same code can be pointed at the local fake server or the platform.

/** Development entry: the local fake server behind the dev server's same-origin proxy. */
export const devMosun: string = import.meta.env.VITE_API_BASE_URL || '/mosun-api/'

/** Production entry: the platform's server. */
export const MosunAPP: string = import.meta.env.VITE_API_BASE_URL_PROD || 'https://api.mosun.example/'

/** True when this build talks to the production entry. */
export const IS_APP_API: boolean =
  (import.meta.env.VITE_API_PROFILE ?? (import.meta.env.PROD ? 'production' : 'development')) === 'production'

export const API_BASE_URL: string = IS_APP_API ? MosunAPP : devMosun
