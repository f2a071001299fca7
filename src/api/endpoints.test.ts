/*
 * Checks which production addresses stop a build. A null in the table means the settings are
 * accepted; otherwise the message must quote the refused address.
 */
import { describe, expect, it } from 'vitest'
import { productionEntryError } from './endpoints'

describe('the production entry of a build', () => {
  it.each([
    [{}, null],
    [{ VITE_API_BASE_URL_PROD: 'https://api.example.cn/' }, null],
    [{ VITE_API_BASE_URL_PROD: '' }, null],
    [{ VITE_API_BASE_URL_PROD: 'http://api.example.cn/' }, 'http://api.example.cn/'],
    [{ VITE_API_BASE_URL_PROD: '/mosun-api/' }, '/mosun-api/'],
    [{ VITE_API_BASE_URL_PROD: 'api.example.cn/' }, 'api.example.cn/'],
    [{ VITE_API_PROFILE: 'production', VITE_API_BASE_URL_PROD: 'ftp://x/' }, 'ftp://x/'],
    [{ VITE_API_PROFILE: 'development', VITE_API_BASE_URL_PROD: 'http://api.example.cn/' }, null],
  ])('%j refuses the address %j', (env, refusedAddress) => {
    // An empty address passes because it falls back to the https default. The development row
    // passes with plain http because only production builds are checked.
    const error = productionEntryError(env)
    if (refusedAddress === null) expect(error).toBeNull()
    else expect(error).toContain(`"${refusedAddress}"`)
  })
})
