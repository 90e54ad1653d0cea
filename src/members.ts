/**
 * The shared members every screen and widget can use: in templates as `$store`, `$http`, …, and
 * in `<script setup>` through `useMembers()`.
 */
import { inject, type App, type InjectionKey } from 'vue'
import type { Store } from 'vuex'
import type { Http } from '@/net/http'
import type { RootState } from '@/store/types'
import type { $showModal as ShowModal, $modalStore as ModalStore } from '@/widgets/modal'
import type { $toast as Toast } from '@/widgets/toast'

export interface Members {
  $store: Store<RootState>
  $http: Http
  $toast: typeof Toast
  $showModal: typeof ShowModal
  $modalStore: typeof ModalStore
  $servicePhone: string
  $servicePhoneTitle: string
}

const KEY: InjectionKey<Members> = Symbol('members')
let current: Members | undefined

export function installMembers(app: App, members: Members): void {
  current = members
  app.provide(KEY, members)
  Object.assign(app.config.globalProperties, members)
}

/** Members of the running app (or of the one a test set up). */
export function useMembers(): Members {
  const members = inject(KEY, undefined) ?? current
  if (!members) throw new Error('app members are not installed')
  return members
}

/** For code outside components (helpers called by screens). */
export function appMembers(): Members {
  if (!current) throw new Error('app members are not installed')
  return current
}

export function setMembers(members: Members | undefined): void {
  current = members
}
