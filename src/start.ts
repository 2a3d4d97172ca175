import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
// The start page is part of the first load, in the same file: it is the page drawn first at every start.
import StartPage from './pages/loadingindex/loadingindex.vue'
import { startConfig } from './config/startConfig'
import { holdPagesUntil, loadPageModules, preloadPage, provideStartPage } from './config/pageTable'
import { askUserAtEntry, loadUserAtStart } from './features/account/startAtAddress'
import { askTabAnswersEarly } from './features/account/earlyTabAnswers'
import { teenModeStored } from './features/account/appLifecycle'
import { RECOMMEND_TAB } from './features/account/landingRoute'
import { askFeedEarly } from './features/discovery/earlyFeed'
import { getCurrentPages, navigateBack, navigateTo, onStackChange, redirectTo, reLaunch, startNavigation, switchTab } from './platform/navigation'
import { afterWarmUpHolds } from './platform/app'
import { initialUrlFromLocation, installHistorySync } from './platform/historySync'
import { installTextScale } from './platform/textScale'
import { useAppStore } from './store'
// The UI kit's base styles (its variables, and resets the app's own styles build on) come first, as before
// its components' code left the first load: the app's global styles override some of them.
import 'vant/es/style/base.css'
import './styles/tokens.css'
import './styles/global.css'
import './styles/utilities.css'


/**
 * Starts the app. It lives beside the rest of the first load, in the same file: the entry itself only calls
 * it, so the entry's file does not repeat the names and file lists the first load already holds.
 */
export function startApp(): void {
  installTextScale()
  provideStartPage(StartPage)
  const app = createApp(App)
  app.config.globalProperties.$imagePreUrl = startConfig.imagePreUrl
  app.config.globalProperties.$emojiPreUrl = startConfig.emojiPreUrl
  app.config.errorHandler = (error, _instance, info) => console.error('error at', info, error)
  app.use(createPinia())

  // The start goes in tasks of its own, so that none is long: this one evaluates the app's code, the next
  // makes the store and mirrors the page stack in the history, then the app is drawn, then its first page's
  // frame, and the page itself when its code has come.
  setTimeout(() => {
    useAppStore()
    installHistorySync()
  }, 0)
  setTimeout(() => app.mount('#app'), 0)
  // Opening the app at "#/pages/…" opens that page alone (once the stored login's user is known);
  // otherwise the entry page.
  setTimeout(() => {
    const initialUrl = initialUrlFromLocation()
    holdPagesUntil(loadUserAtStart(initialUrl))
    // A stored login at the entry page: its user record, and the recommendation tab's code and first answers
    // (teenager mode lands elsewhere), are asked for before the entry page draws; the page takes them.
    // The answers go first, so that the phone's few connections carry them before the tab's code files.
    if (askUserAtEntry(initialUrl)) {
      if (!teenModeStored()) askFeedEarly()
      preloadPage(RECOMMEND_TAB)
    } else {
      // A start at a tab's address: the tab's first answers are on the way while its code comes.
      askTabAnswersEarly(initialUrl)
    }
    startNavigation(initialUrl)
  }, 0)

  if (startConfig.demoPlatform) {
    // The demo build lets browser tests and people trying the app drive the page stack and the store from
    // the console (e.g. `__orvelle.store.refreshUserInfo()` loads the user where the entry page would).
    // The store is made when first asked for, as in the app.
    Object.defineProperty(window, '__orvelle', { value: { navigation: { navigateTo, redirectTo, reLaunch, switchTab, navigateBack, getCurrentPages, onStackChange }, get store() { return useAppStore() } } })
  }

  // Warm the feedback drawing (toasts, dialogs) and the other pages' loaders once the first page is up (and
  // the content it holds them for has drawn), so the first toast and the first page opened are instant.
  setTimeout(() => {
    void afterWarmUpHolds().then(() => {
      void import('./platform/feedbackVant')
      loadPageModules().catch(() => {})
    })
  }, 1500)
}
