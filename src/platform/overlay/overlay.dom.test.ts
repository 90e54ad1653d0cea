import { createOverlayView, type OverlayTouch } from '.'

describe('overlay views', () => {
  afterEach(() => document.body.replaceChildren())

  it('report taps from the top left corner of the app screen, and the view shown last lies on top', () => {
    const touches: OverlayTouch[] = []
    const under = createOverlayView('under', { top: 0, left: 0, width: '100%', height: '100%' })
    const over = createOverlayView('over', { bottom: 0, left: 0, width: '100%', height: 100 }, [{ tag: 'font', text: '取消', position: { top: 0, height: 44 } }])
    over.addEventListener('click', (t) => touches.push(t))
    over.show()
    under.show()
    over.show()
    const host = document.querySelector<HTMLElement>('.lj-overlay-host')!
    expect([...host.children].map((el) => (el as HTMLElement).dataset.overlay)).toEqual(['under', 'over'])

    // a wide window centres the 480 px screen
    vi.spyOn(host, 'getBoundingClientRect').mockReturnValue(new DOMRect(272, 0, 480, 812))
    document.querySelector('[data-overlay="over"] div')!.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 300, clientY: 790 }))
    expect(touches).toEqual([{ clientX: 28, clientY: 790 }])

    over.close()
    over.show()
    expect(over.isVisible()).toBe(false)
    expect(host.querySelector('[data-overlay="over"]')).toBeNull()
  })
})
