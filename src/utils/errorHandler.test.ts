/*
 * Mounts a component that throws in its mounted hook and checks that the installed handler writes
 * the expected console lines in order while the rendered text stays on the page.
 */
import { describe, expect, it, vi } from 'vitest'
import { createApp, h, type Component } from 'vue'
import { ERROR_SEPARATOR, installErrorHandler } from './errorHandler'

const boom = new Error('boom')
/**
 * Rendering comes before the mounted hook, so the paragraph already exists when the error is
 * thrown.
 */
const hook = {
  mounted() {
    throw boom
  },
  render: () => h('p', '仍在显示'),
}

describe('installErrorHandler', () => {
  it.each([
    ['a named component', { name: 'GameItem', ...hook }, 'GameItem'],
    ['a <script setup> file', { __name: 'tenantOrderInfo', ...hook }, 'tenantOrderInfo'],
    ['a component without a name', hook, '(anonymous component)'],
  ])('writes four console lines for an error in %s and lets the app go on', (_case, component, name) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = createApp(component as Component)
    installErrorHandler(app)
    const root = document.createElement('div')
    app.mount(root)

    // Each console call carries one argument, hence the one-element arrays. The last is Vue's
    // development wording for the place of the error.
    expect(log.mock.calls).toEqual([[ERROR_SEPARATOR], [boom], [name], ['mounted hook']])
    expect(ERROR_SEPARATOR).toContain('Vue errorHandler')
    expect(root.textContent).toBe('仍在显示')
    app.unmount()
  })
})
