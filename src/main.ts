import { createApp } from 'vue'
import App from './App.vue'
import { startFramework } from '@/framework'
import { pinia } from '@/store'
import { installServices } from './services'
import { installErrorHandler } from '@/utils/errorHandler'
import '@/styles/global.css'

// Start-up: the services' modules are created on import (the HTTP client reads its once-per-run
// device values now, before the launch hook refreshes them), then the error handler and the
// services are installed, the app is mounted and the first page opened.
const app = createApp(App)
installErrorHandler(app)
app.use(pinia)
installServices(app)
app.mount('#app')
void startFramework()
