// The bare shell the benchmark compares the app with: the same Vue, Pinia and UI kit, one page with a
// navigation bar, a tab bar, a button and a toast, and nothing of the app.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'

createApp(App).use(createPinia()).mount('#app')
