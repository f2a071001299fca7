// What the app and the build configuration share about the endpoint pair. The build configuration
// has no import.meta.env, so it reads the default and the check from here rather than config.ts.

/** Default production entry, used when VITE_API_BASE_URL_PROD is not set. */
export const DEFAULT_PROD_BASE_URL = 'https://api.mosun.example/'

function isHttpsAddress(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:'
  } catch {
    return false
  }
}

/**
 * Why a build with these settings must not be made, or null. A production build talks to the
 * platform over https only. Without VITE_API_PROFILE a build is a production build.
 */
export function productionEntryError(env: Record<string, string | undefined>): string | null {
  if ((env.VITE_API_PROFILE ?? 'production') !== 'production') return null
  const entry = env.VITE_API_BASE_URL_PROD || DEFAULT_PROD_BASE_URL
  if (isHttpsAddress(entry)) return null
  return `VITE_API_BASE_URL_PROD must be an https address for a production build, but it is "${entry}".`
}
