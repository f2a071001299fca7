import { createApp, type Component } from 'vue'
import App from '@/App.vue'
import { startFramework } from '@/framework'
import type { PageLoader } from '@/framework/stack'
import { recordingPages } from '@/framework/testing/recordingPages'
import { ROUTES } from '@/framework/routes'
import { pinia } from '@/store'
import { installServices } from '@/services'
import { installErrorHandler } from '@/utils/errorHandler'
import '@/styles/global.css'

// The real app, with a recording page for every route whose page is not built yet (the order
// success page among them), so the sign-in roads can return to where they started. The home tab
// is a recording page, so its own start-up pop-ups stay out of these roads, unless the address
// asks for the real one (`?home=real`, the rental road that starts from the feed).
const files = import.meta.glob<{ default: Component }>('/src/pages/**/*.vue')
const pages: Record<string, PageLoader> = {}
for (const [file, load] of Object.entries(files))
  pages[file.replace(/^\/src\//, '').replace(/\.vue$/, '')] = load
const missing = ROUTES.map((r) => r.path).filter((route) => !(route in pages))
const realHome = new URLSearchParams(window.location.search).get('home') === 'real'
Object.assign(pages, recordingPages(realHome ? missing : [...missing, 'pages/index/index']))

const app = createApp(App)
installErrorHandler(app)
app.use(pinia)
installServices(app)
app.mount('#app')
void startFramework({ pages })

const w = window as unknown as { mosun: unknown }
w.mosun = import('@/framework')
