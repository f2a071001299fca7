import { createApp, type Component } from 'vue'
import App from '@/App.vue'
import { startFramework } from '@/framework'
import type { PageLoader } from '@/framework/stack'
import { recordingPages } from '@/framework/testing/recordingPages'
import { push } from '@/platform/push'
import { pinia } from '@/store'
import { installServices } from '@/services'
import { installErrorHandler } from '@/utils/errorHandler'
import '@/styles/global.css'

// The real app, launch and show hooks included, with a recording page standing in for the home
// tab: the browser test of the boot page, the guide and the update pop-ups runs here, apart from
// the home tab's own loads and pop-ups.
const files = import.meta.glob<{ default: Component }>('/src/pages/**/*.vue')
const pages: Record<string, PageLoader> = {}
for (const [file, load] of Object.entries(files))
  pages[file.replace(/^\/src\//, '').replace(/\.vue$/, '')] = load
Object.assign(pages, recordingPages(['pages/index/index']))

const app = createApp(App)
installErrorHandler(app)
app.use(pinia)
installServices(app)
app.mount('#app')
void startFramework({ pages })

const w = window as unknown as { mosun: unknown; mosunPush: unknown }
w.mosun = import('@/framework')
w.mosunPush = push
