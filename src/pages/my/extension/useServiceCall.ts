/** Calling customer service from the promotion pages: the call permission first, the fallback layer when refused. */
import type { Ref } from 'vue'
import { useMembers } from '@/members'
import { makePhoneCall } from '@/platform/phone'
import type TwCallLayer from '@/widgets/twCallLayer.vue'
import type TwPermissions from '@/widgets/twPermissions.vue'

export function useServiceCall(permissions: Ref<InstanceType<typeof TwPermissions> | undefined>, callLayer: Ref<InstanceType<typeof TwCallLayer> | undefined>) {
  const { $servicePhone, $servicePhoneTitle } = useMembers()
  function callService(): void {
    const fallback = () => callLayer.value?.openLayer('联系客服', $servicePhone, $servicePhoneTitle)
    permissions.value?.checkPermission('call', () => void makePhoneCall({ phoneNumber: $servicePhone }).catch(fallback), fallback, fallback)
  }
  return { callService }
}
