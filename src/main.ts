import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { startFramework } from '@/framework'
import { $cacheUtil } from '@/utils/cacheUtil'
import { $http } from '@/utils/http2'
import '@/styles/global.css'

// Start-up: create the services, install them under their names, mount the app, open the first page.
const app = createApp(App)
app.use(createPinia())
app.config.globalProperties.$http = $http
app.config.globalProperties.$cacheUtil = $cacheUtil
app.mount('#app')
void startFramework()
