/**
 * Creates the app in its fixed order: page registry, central store (reads storage), request
 * client (reads the version code and platform), shared members, the global dialog element.
 */
import { createApp } from 'vue'
import App from './App.vue'
import './styles.css'
import './kit.css'
import { entryPagePath, pages, privacyPrompt, tabBar, windowDefaults } from '@/config/pages'
import { resolveScreen } from '@/config/screens'
import { appIdentity, demoMode, servicePhone, servicePhoneTitle, serviceHost } from '@/config/settings'
import { router } from '@/platform/router'
import { deepLinkRoute, installHistory } from '@/platform/router/history'
import { getAppInfo, getPlatform, setAppInfo } from '@/platform/device'
import { afterPlatformPrivacyPrompt } from '@/platform/privacy'
import { createAppStore } from '@/store'
import { createHttp } from '@/net/http'
import { installMembers } from '@/members'
import { $toast } from '@/widgets/toast'
import { $modalStore, $showModal } from '@/widgets/modal'
import ShowModal from '@/widgets/show-modal.vue'
import { installAppLifecycle } from '@/lifecycle'

router.configure({ pages, tabBar, entryPagePath, windowDefaults, resolve: resolveScreen })
setAppInfo({ appid: 'demo.luanjiaxing', name: appIdentity.name, versionName: appIdentity.versionName, versionCode: appIdentity.versionCode })

// the demo service plays the payment providers' server for their stand-ins
if (demoMode) void import('@/platform/payment').then(({ connectProviderServer }) => connectProviderServer(serviceHost))
if (demoMode) void import('@/platform/shanyan').then(({ connectCarrierServer }) => connectCarrierServer(serviceHost))

const store = createAppStore()
const http = createHttp({ baseUrl: serviceHost, store, platform: getPlatform(), versionCode: getAppInfo().versionCode })

const app = createApp(App)
app.use(store)
installMembers(app, {
  $store: store,
  $http: http,
  $toast,
  $showModal,
  $modalStore,
  $servicePhone: servicePhone,
  $servicePhoneTitle: servicePhoneTitle,
})
app.component('show-modal', ShowModal)
installAppLifecycle()

// Every start passes the platform's privacy prompt and the entry screen, whatever the address; a
// screen named by the address opens where the entry screen would have opened its next screen.
const launchAddress = deepLinkRoute(location.hash)
afterPlatformPrivacyPrompt(privacyPrompt, () => router.launch(`/${entryPagePath}`, launchAddress))
app.mount('#app')
installHistory()
// the simulator and journeys reach the page stack directly
if (demoMode) Object.assign(window, { __ljRouter: router })
