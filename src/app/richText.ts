import DOMPurify from 'dompurify'

// Rich text from the server is drawn only after DOMPurify has taken out scripts, event handlers
// and unsafe addresses. Styles go too: a `<style>` tag or a `style` attribute could hide or cover
// the app's own controls (the tab bar, a notice's buttons) from inside the server's text.
export function safeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style'],
    FORBID_ATTR: ['style'],
  })
}
