import DOMPurify from 'dompurify'

// Rich text from the server is drawn only after DOMPurify has taken out scripts, event handlers
// and unsafe addresses.
export function safeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true } })
}
