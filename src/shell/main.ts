// `AppEntry`: builds the app and its global settings, then opens the first page.
import { createApp } from 'vue'
// Vant's variables and resets come first so the app's own rules win; each Vant component brings its
// own styles with the page that draws it (vite.config.ts).
import 'vant/es/style/base.css'
import './app.css'
import AppRoot from './AppRoot.vue'
import { App } from './App'
import { installHttpSetup } from './HttpSetup'
import { routeTable, ENTRY_ROUTE } from './routes'
import { pageLoader } from './pages'
import { loadSettings } from '@/platform/config'
import { setupNavigation, reLaunch, getRouteConfig, settled } from '@/platform/navigation'
import { installHistory, startRoute } from '@/platform/history'
import { resolveRoute } from '@/platform/url'
import { tellNetworkFailure } from '@/site/networkFailure'
import { layersShown } from './layers'

async function start() {
  const settings = await loadSettings()
  // A page whose files cannot be fetched is a failure of the network like any call that got no answer.
  setupNavigation({ routes: routeTable, loadPage: pageLoader, home: ENTRY_ROUTE, onLoadFailure: tellNetworkFailure })

  const app = createApp(AppRoot)
  app.config.globalProperties.$url = settings.upload
  installHttpSetup(settings.site)

  App.onLaunch()
  app.mount('#app')

  // A start address naming a route of the table opens the app there, as a relaunch.
  const wanted = startRoute()
  const entry = '/' + ENTRY_ROUTE
  const first = wanted && getRouteConfig(resolveRoute('/' + wanted).route) ? '/' + wanted : entry
  // A route of the table whose page is not built lands on the entry page (the navigation's own rule).
  await reLaunch(first)
  await settled()
  installHistory()
  document.getElementById('launch-screen')?.remove()
  layersShown.value = true
}

void start()

declare module 'vue' {
  interface ComponentCustomProperties {
    $url: string
  }
}
