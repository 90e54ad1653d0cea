/** The phone's dialer: the system dials the number. */
export interface PhoneCallOptions {
  phoneNumber: string
}

export interface PhonePlugin {
  /** Rejects with `{ errMsg }` when there is no number to dial. */
  makePhoneCall(options: PhoneCallOptions): Promise<void>
}

declare module '../registry' {
  interface PlatformModules {
    phone: PhonePlugin
  }
}
