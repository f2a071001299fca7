import { createApp } from 'vue'
import App from './App.vue'
import { startFramework } from '@/framework'
import { pinia } from '@/store'
import { installServices } from './services'
import { installErrorHandler } from '@/utils/errorHandler'
import '@/styles/global.css'
import { preloadedPages } from '@/framework/stack'
import BootUp from '@/pages/bootUp/bootUp.vue'
import Home from '@/pages/index/index.vue'

// Start-up: the services' modules are created on import (the HTTP client reads its once-per-run
// device values now, before the launch hook refreshes them), then the error handler and the
// services are installed, the app is mounted and the first page opened.
// The entry page and the first tab open at every start, so their code comes with this script
// instead of being fetched after it has run: the home tab waits for one download less.
preloadedPages({ 'pages/bootUp/bootUp': BootUp, 'pages/index/index': Home })
const app = createApp(App)
installErrorHandler(app)
app.use(pinia)
installServices(app)
// Mounted in a task of its own: evaluating this script is a long task on a slow phone already,
// and one touch can be answered between the two.
setTimeout(() => {
  app.mount('#app')
  void startFramework()
})
