import { openWebView } from '.'

const service = 'https://svc.example'

function open(parse?: (data: unknown) => string | undefined) {
  const host = document.createElement('div')
  document.body.appendChild(host)
  const onMessage = vi.fn()
  const view = openWebView(host, { src: `${service}/page.html?token=t`, origins: [service], parse, onMessage })
  const frame = host.querySelector('iframe')!
  const post = (data: unknown, origin = service, source: unknown = frame.contentWindow) =>
    window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }))
  return { host, view, frame, onMessage, post }
}

describe('web view', () => {
  it('opens nothing outside the allowed origins', () => {
    const host = document.createElement('div')
    for (const src of ['https://evil.example/x', 'javascript:alert(1)', 'not an address']) {
      expect(openWebView(host, { src, origins: [service] })).toBeUndefined()
    }
    expect(host.children).toHaveLength(0)
  })

  it('takes messages only from its frame and the service origin, in the expected shape', () => {
    const { onMessage, post, view, host } = open((data) => (typeof data === 'string' && data.startsWith('ok') ? data : undefined))
    post('ok from the page')
    post('ok from elsewhere', 'https://evil.example')
    post('ok from another window', service, window)
    post({ not: 'the shape' })
    post('bad shape')
    expect(onMessage.mock.calls).toEqual([['ok from the page']])
    view!.close()
    post('ok after closing')
    expect([onMessage.mock.calls.length, host.children.length]).toEqual([1, 0])
  })

  it('without a parser every message is dropped', () => {
    const { onMessage, post } = open()
    post('anything')
    expect(onMessage).not.toHaveBeenCalled()
  })
})
