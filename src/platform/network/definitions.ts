/** The kind of network the phone is on. */
export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown' | 'none'

export interface NetworkPlugin {
  getNetworkType(): Promise<{ networkType: NetworkType }>
}

declare module '../registry' {
  interface PlatformModules {
    network: NetworkPlugin
  }
}
