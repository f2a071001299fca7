import { createApp, h } from 'vue'
import { AppFrame, startFramework } from '@/framework'
import FeedbackHost from '@/framework/FeedbackHost.vue'
import { recordingPages } from '@/framework/testing/recordingPages'
import { installErrorHandler } from '@/utils/errorHandler'
import '@/styles/global.css'

// The page framework alone, on pages that only record their lifecycle: the browser test of the
// stack, the tab bar and the address runs here, apart from the app's real pages.
const routes = [
  'pages/bootUp/bootUp',
  'pages/index/index',
  'pages/lease/lease2_new',
  'pages/cart/cart2_new',
  'pages/notice/notice',
  'pages/user/user',
  'pages/lease/buy',
  'pages/order/createOrder',
  'pages/index/intercept',
  'pages/search/searchkey',
]

const app = createApp({ render: () => [h(AppFrame), h(FeedbackHost)] })
installErrorHandler(app)
app.mount('#app')
void startFramework({ pages: recordingPages(routes) })
;(window as unknown as { mosun: unknown }).mosun = import('@/framework')
