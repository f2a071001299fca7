import { DEFAULT_PROD_BASE_URL } from './endpoints'

// The endpoint pair and the choice between its entries. Both entries are settings; a build
// chooses with VITE_API_PROFILE ("production" by default for `vite build`, "development" for the
// dev server), so the same code can be pointed at the local fake server or the platform.

/** Development entry: the local fake server behind the dev server's same-origin proxy. */
export const devMosun: string = import.meta.env.VITE_API_BASE_URL || '/mosun-api/'

/** Production entry: the platform's server. A production build refuses anything but https. */
export const MosunAPP: string = import.meta.env.VITE_API_BASE_URL_PROD || DEFAULT_PROD_BASE_URL

const profile = import.meta.env.VITE_API_PROFILE ?? (import.meta.env.PROD ? 'production' : 'development')

export const API_BASE_URL: string = profile === 'production' ? MosunAPP : devMosun

/** The production entry: a build is a production build only when API_BASE_URL equals it. */
export const IS_APP_API: string = MosunAPP
