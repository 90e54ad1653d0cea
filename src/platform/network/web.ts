/**
 * The network in the browser: the simulator names it, or, set to "浏览器网络", Capacitor's network
 * plugin reads what the browser knows (which cannot tell one mobile network from another).
 */
import { defineSimSetting } from '../simulator'
import type { NetworkPlugin, NetworkType } from './definitions'

const networkSetting = defineSimSetting({
  section: '系统',
  key: 'networkType',
  label: '网络类型',
  options: [
    { value: 'wifi', label: 'Wi-Fi' },
    { value: '4g', label: '4G' },
    { value: '5g', label: '5G' },
    { value: 'none', label: '无网络' },
    { value: 'browser', label: '浏览器网络' },
  ],
  default: 'wifi',
})

async function browserNetwork(): Promise<NetworkType> {
  const { Network } = await import('@capacitor/network')
  const { connected, connectionType } = await Network.getStatus()
  if (!connected) return 'none'
  return connectionType === 'wifi' ? 'wifi' : 'unknown'
}

export const webNetwork: NetworkPlugin = {
  async getNetworkType() {
    const setting = networkSetting()
    return { networkType: setting === 'browser' ? await browserNetwork() : (setting as NetworkType) }
  },
}
