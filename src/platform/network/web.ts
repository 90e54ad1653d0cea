/**
 * The network in the browser: the simulator names it, or, set to "浏览器网络", Capacitor's network
 * plugin reads what the browser knows (which cannot tell one mobile network from another).
 */
import { defineSimChoice } from '../simulator'
import type { NetworkPlugin, NetworkType } from './definitions'

const networkSetting = defineSimChoice('系统', 'networkType', '网络类型', [['wifi', 'Wi-Fi'], ['4g', '4G'], ['5g', '5G'], ['none', '无网络'], ['browser', '浏览器网络']])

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
