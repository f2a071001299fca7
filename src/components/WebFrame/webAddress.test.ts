/*
 * Checks `webAddress` with two tables, one of addresses that load and the exact result, one of
 * addresses that give null.
 */
import { describe, expect, it } from 'vitest'
import { webAddress } from './webAddress'

/**
 * Passed as the base so that results don't depend on the test window; a path starting with "/"
 * keeps only its origin.
 */
const APP = 'http://127.0.0.1:4202/index.html#/pages/web-view/web-view'

describe('webAddress', () => {
  // Results are normalised by URL, hence the lower-case scheme and host. "mosun.example:8080/help"
  // looks like a scheme up to its colon, but the digits after it mark a port.
  it.each([
    // Kept: http and https in any letter case.
    ['https://www.mosun.example/help/rule.html', 'https://www.mosun.example/help/rule.html'],
    ['http://www.mosun.example/a?b=1#c', 'http://www.mosun.example/a?b=1#c'],
    ['HTTPS://WWW.Mosun.example/x', 'https://www.mosun.example/x'],
    // No scheme: taken as http, also when "http" occurs later in the address.
    ['www.mosun.example/help', 'http://www.mosun.example/help'],
    ['mosun.example:8080/help', 'http://mosun.example:8080/help'],
    ['www.mosun.example/jump?to=https://x.example', 'http://www.mosun.example/jump?to=https://x.example'],
    ['httpbin.example/get', 'http://httpbin.example/get'],
    // This app's own pages.
    ['/static/help/demo.html', 'http://127.0.0.1:4202/static/help/demo.html'],
    ['/mosun-api/', 'http://127.0.0.1:4202/mosun-api/'],
    ['  https://www.mosun.example/  ', 'https://www.mosun.example/'],
  ])('%j loads %j', (raw, expected) => {
    expect(webAddress(raw, APP)).toBe(expected)
  })

  it.each([
    ['javascript:alert(document.cookie)'],
    [' JavaScript:alert(1)'],
    ['javascript:alert("http://x")'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///etc/passwd'],
    ['ftp://files.mosun.example/a.apk'],
    ['vbscript:msgbox(1)'],
    ['blob:http://127.0.0.1:4202/1234'],
    ['http://'],
    [''],
    ['   '],
  ])('%j is refused', (raw) => {
    expect(webAddress(raw, APP)).toBeNull()
  })
})
