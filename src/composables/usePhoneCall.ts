/**
 * Calling a number from a screen: the call permission first, then the dial; refused (this time
 * or for ever), or a dial that fails, the fallback layer shows the number to dial by hand or
 * copy. The screen places the two elements and binds them:
 *
 *   const { bindPermissions, bindCallLayer, call } = usePhoneCall()
 *   <tw-permissions :ref="bindPermissions" title="拨号权限说明" des="…" />
 *   <tw-call-layer :ref="bindCallLayer" />
 *
 * A screen that asks for other permissions too asks through the same element (`permissions`)
 * and sets its texts before each ask. An answer that arrives after the screen was left does nothing.
 */
import { getCurrentInstance, onUnmounted, ref, type ComponentPublicInstance, type Ref } from 'vue'
import { useMembers } from '@/members'
import { makePhoneCall } from '@/platform/phone'
import { onUnload } from '@/platform/router'
import type TwCallLayer from '@/widgets/twCallLayer.vue'
import type TwPermissions from '@/widgets/twPermissions.vue'

type Bind = (el: Element | ComponentPublicInstance | null) => void
type Explainer = InstanceType<typeof TwPermissions>
type CallLayer = InstanceType<typeof TwCallLayer>

export interface PhoneCall {
  /** The screen's `tw-permissions`, for its other asks. */
  readonly permissions: Readonly<Ref<Explainer | undefined>>
  /** Template ref callbacks of the screen's `tw-permissions` and `tw-call-layer`. */
  bindPermissions: Bind
  bindCallLayer: Bind
  /** Dials `number`; the fallback layer shows `title` over `shown` (else the number itself) and copies `number`. */
  call(title: string, number: string, shown?: string): void
  /** Dials the hotline; the fallback layer shows its display form under `title`. */
  callService(title: string): void
}

export function usePhoneCall(): PhoneCall {
  const { $servicePhone, $servicePhoneTitle } = useMembers()
  const permissions = ref<Explainer>()
  const callLayer = ref<CallLayer>()
  let left = false
  if (getCurrentInstance()) {
    const leave = () => void (left = true)
    onUnload(leave)
    onUnmounted(leave)
  }

  function call(title: string, number: string, shown?: string): void {
    const fallback = () => {
      if (!left) callLayer.value?.openLayer(title, number, shown)
    }
    const dial = () => {
      if (!left) makePhoneCall({ phoneNumber: number }).catch(fallback)
    }
    permissions.value?.checkPermission('call', dial, fallback, fallback)
  }

  return {
    permissions,
    bindPermissions: (el) => void (permissions.value = (el ?? undefined) as Explainer | undefined),
    bindCallLayer: (el) => void (callLayer.value = (el ?? undefined) as CallLayer | undefined),
    call,
    callService: (title) => call(title, $servicePhone, $servicePhoneTitle),
  }
}
