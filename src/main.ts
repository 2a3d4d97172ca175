import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { appConfig } from './config/appConfig'
import { loadPageModules } from './config/pageTable'
import * as navigation from './platform/navigation'
import { initialUrlFromLocation, installHistorySync } from './platform/historySync'
import { installTextScale } from './platform/textScale'
import { bindPushToStore, useAppStore } from './store'
import './styles/global.css'

installTextScale()
const app = createApp(App)
app.config.globalProperties.$imagePreUrl = appConfig.imagePreUrl
app.config.globalProperties.$emojiPreUrl = appConfig.emojiPreUrl
app.config.errorHandler = (error, _instance, info) => console.error('error at', info, error)
app.use(createPinia())
bindPushToStore()

// Opening the app at "#/pages/…" opens that page alone; otherwise the entry page.
navigation.startNavigation(initialUrlFromLocation())
installHistorySync()
// Drawn in a task after the one that evaluated the app's code, so the start is not one long task.
setTimeout(() => app.mount('#app'), 0)

if (appConfig.demoPlatform) {
  // The demo build lets browser tests and people trying the app drive the page stack and the store from
  // the console (e.g. `__orvelle.store.refreshUserInfo()` loads the user where the entry page would).
  Object.assign(window, { __orvelle: { navigation, store: useAppStore() } })
}

// Warm the feedback drawing (toasts, dialogs) and the other pages' loaders once the first page is up, so the
// first toast and the first page opened are instant.
setTimeout(() => {
  void import('./platform/feedbackVant')
  loadPageModules().catch(() => {})
}, 1500)
