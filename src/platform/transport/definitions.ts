/**
 * HTTP underneath the request client: POST-style calls with JSON, headers and a per-request
 * time-out. Failures are reported with the platform's failure texts ("request:fail abort",
 * "request:fail timeout", "request:fail …").
 */
export interface TransportRequest {
  url: string
  method?: 'GET' | 'POST'
  data?: unknown
  header?: Record<string, string>
  timeout?: number
}

export interface TransportResponse {
  statusCode: number
  data: unknown
  header: Record<string, string>
}

export interface TransportFailure {
  errMsg: string
}

export interface RequestTask {
  promise: Promise<TransportResponse>
  abort: () => void
}

export interface TransportPlugin {
  /** Failures reject with the platform's texts ("request:fail abort", "request:fail timeout", "request:fail …"). */
  request(options: TransportRequest): RequestTask
}

declare module '../registry' {
  interface PlatformModules {
    transport: TransportPlugin
  }
}
