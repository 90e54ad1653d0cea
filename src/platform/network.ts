/** The kind of network the phone is on. */
import { defineSimSetting } from './simulator'

export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown' | 'none'

const networkSetting = defineSimSetting({
  section: '系统',
  key: 'networkType',
  label: '网络类型',
  options: [
    { value: 'wifi', label: 'Wi-Fi' },
    { value: '4g', label: '4G' },
    { value: '5g', label: '5G' },
    { value: 'none', label: '无网络' },
  ],
  default: 'wifi',
})

export function getNetworkType(): Promise<{ networkType: NetworkType }> {
  return Promise.resolve({ networkType: networkSetting() as NetworkType })
}
