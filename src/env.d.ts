/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_SERVICE_HOST?: string
  readonly VITE_STATIC_HOST?: string
  readonly VITE_SHARE_PICTURE_FOLDER?: string
  readonly VITE_SERVICE_PORT?: string
  readonly VITE_SERVICE_PHONE?: string
  readonly VITE_SERVICE_PHONE_TITLE?: string
  readonly VITE_SHANYAN_APPID_ANDROID?: string
  readonly VITE_SHANYAN_APPID_IOS?: string
  readonly VITE_UPDATE_HOSTS?: string
  readonly VITE_ICP_NUMBER?: string
  readonly VITE_ICP_SITE?: string
  readonly VITE_MAKER_NOTICE?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, any>
  export default component
}

declare module 'virtual:screen-routes' {
  /** The routes that have a screen file (`pages/<area>/<page>`). */
  const routes: string[]
  export default routes
}
