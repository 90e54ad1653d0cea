import { mount } from '@vue/test-utils'
import { useDemoService } from '../../test/demo'
import { savedFiles } from '@/platform/files'
import { router, type PageEntry } from '@/platform/router/core'
import { PAGE_KEY } from '@/platform/router/hooks'
import { getStorageSync } from '@/platform/storage'
import { pathOfAddress, storage_base_name } from './imageCache'
import TwImageCache from './twImageCache.vue'
import TwImageCacheFill from './twImageCacheFill.vue'
import TwImageCachePath from './twImageCachePath.vue'

const DAY = 24 * 3600 * 1000
const LOAD = '/static/pages/img_load.jpg'
const ERR = '/static/pages/img_err.jpg'
const photo = (name: string, host = 'http://localhost:4174') => `${host}/pic/${name}.png!listFace`

let demo: ReturnType<typeof useDemoService>
const downloads = (address: string) => demo.calls.filter((c) => address.includes(c.path)).length
const entry = (key: string) => getStorageSync<string>(storage_base_name + key)
const src = (wrapper: { find: (s: string) => { attributes: (a: string) => string | undefined } }) => wrapper.find('img').attributes('src')
const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms)
/** What an image element draws for a saved file. */
const drawnFor = (path: string | undefined) => savedFiles.fileSrc(path ?? '')

beforeEach(() => {
  demo = useDemoService()
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('standard form', () => {
  it.each([
    ['no address', undefined, LOAD],
    ['an empty address', '', ERR],
  ])('with %s shows %s', (_name, imgSrc, shown) => {
    expect(src(mount(TwImageCache, { props: { imgSrc } }))).toBe(shown)
  })

  it.each([
    ['a "/static/" picture', { imgSrc: '/static/pages/index/banner.png' }],
    ['the cache off', { imgSrc: photo('off'), cache: false }],
  ])('draws %s itself after the 800 ms delay, without the cache', async (_name, props) => {
    const widget = mount(TwImageCache, { props })
    await wait(799)
    expect(src(widget)).toBe(LOAD)
    await wait(1)
    expect(src(widget)).toBe(props.imgSrc)
    expect(demo.calls).toHaveLength(0)
  })

  it('downloads, saves and remembers a photo, then draws it from the saved file', async () => {
    const address = photo('car-1')
    const widget = mount(TwImageCache, { props: { imgSrc: address } })
    await wait(599)
    expect(downloads(address)).toBe(0)
    await wait(50)
    const saved = entry(address)!
    expect(saved).toMatch(/^saved\//)
    expect(src(widget)).toBe(await drawnFor(saved))
    expect((await savedFiles.getSavedFileInfo({ filePath: saved })).size).toBeGreaterThan(0)
    expect(downloads(address)).toBe(1)
  })

  it.each([
    ['six days old is drawn from storage', 6, 1],
    ['eight days old is removed and fetched again', 8, 2],
  ])('a saved file %s', async (_name, age, fetched) => {
    const address = photo(`age-${age}`)
    mount(TwImageCache, { props: { imgSrc: address } })
    await wait(650)
    const first = entry(address)!
    vi.setSystemTime(Date.now() + age * DAY)
    const again = mount(TwImageCache, { props: { imgSrc: address } })
    await wait(650)
    expect(downloads(address)).toBe(fetched)
    if (fetched === 1) expect(src(again)).toBe(await drawnFor(first))
    else {
      expect(entry(address)).not.toBe(first)
      await expect(savedFiles.getSavedFileInfo({ filePath: first })).rejects.toBeTruthy()
    }
  })

  it('a saved file removed behind its back is fetched again', async () => {
    const address = photo('gone')
    mount(TwImageCache, { props: { imgSrc: address } })
    await wait(650)
    await savedFiles.removeSavedFile({ filePath: entry(address)! })
    mount(TwImageCache, { props: { imgSrc: address } })
    await wait(650)
    expect(downloads(address)).toBe(2)
    expect(entry(address)).toMatch(/^saved\//)
  })

  it.each([
    ['a 404', 0, () => demo.override('/pic/broken.png!listFace', { status: 404, body: 'no' })],
    ['a failed connection', 0, () => demo.override('/pic/broken.png!listFace', () => Promise.reject(new TypeError('offline')))],
    [
      'no answer within 12000 ms',
      12000,
      () =>
        vi.stubGlobal('fetch', (_url: string, init: RequestInit) => new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))))),
    ],
  ])('after %s draws the network address and writes no entry', async (_name, takes, fault) => {
    fault()
    const address = photo('broken')
    const widget = mount(TwImageCache, { props: { imgSrc: address } })
    await wait(600 + takes - 10)
    expect(src(widget)).toBe(LOAD)
    await wait(60)
    expect(src(widget)).toBe(address)
    expect(entry(address)).toBeUndefined()
  })

  it('a failed save draws the temporary file; a failed storage write removes the saved file', async () => {
    const saveFails = photo('save-fails')
    vi.spyOn(savedFiles, 'saveFile').mockRejectedValueOnce({ errMsg: 'saveFile:fail' })
    const first = mount(TwImageCache, { props: { imgSrc: saveFails } })
    await wait(650)
    expect(src(first)).toMatch(/^(temp\/|blob:)/)
    expect(entry(saveFails)).toBeUndefined()

    const writeFails = photo('write-fails')
    const setItem = Storage.prototype.setItem
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key: string, value: string) {
      if (key.startsWith(storage_base_name)) throw new Error('quota')
      setItem.call(this, key, value)
    })
    const remove = vi.spyOn(savedFiles, 'removeSavedFile')
    const second = mount(TwImageCache, { props: { imgSrc: writeFails } })
    await wait(650)
    expect(src(second)).toBe(writeFails)
    expect(remove).toHaveBeenCalledWith({ filePath: expect.stringMatching(/^saved\//) })
    expect(entry(writeFails)).toBeUndefined()
  })

  it('a picture that cannot be drawn shows the error picture', async () => {
    const widget = mount(TwImageCache, { props: { imgSrc: '/static/missing.png', delay: 0 } })
    await wait(1)
    await widget.find('img').trigger('error')
    expect(src(widget)).toBe(ERR)
  })

  it('a row whose address changed never draws the slow answer for the old address', async () => {
    const slow = photo('slow-car')
    demo.override('/pic/slow-car.png!listFace', () => new Promise((resolve) => setTimeout(() => resolve({ body: '<svg/>' }), 3000)))
    const row = mount(TwImageCache, { props: { imgSrc: slow } })
    await wait(700)
    const fast = photo('fast-car')
    await row.setProps({ imgSrc: fast })
    await wait(650)
    const fastSaved = await drawnFor(entry(fast))
    expect(src(row)).toBe(fastSaved)
    await wait(3000)
    expect(src(row)).toBe(fastSaved)
    // the old address still fills its own entry for later rows
    expect(entry(slow)).toMatch(/^saved\//)
  })
})

describe('path-keyed form', () => {
  it('shows a "/static/" picture at once', () => {
    expect(src(mount(TwImageCachePath, { props: { ImgSrc: '/static/pages/index/promo.png', LoadImgSrc: '/static/pages/index/img_load_big.jpg' } }))).toBe(
      '/static/pages/index/promo.png',
    )
  })

  it('finds one entry for the same path on another host or scheme', async () => {
    const first = photo('promo', 'http://img-a.example.test')
    mount(TwImageCachePath, { props: { ImgSrc: first } })
    await wait(650)
    expect(entry(pathOfAddress(first)!)).toMatch(/^saved\//)
    const other = mount(TwImageCachePath, { props: { ImgSrc: photo('promo', 'https://img-b.example.test') } })
    await wait(650)
    expect(demo.calls.filter((c) => c.path.startsWith('/pic/promo')).length).toBe(1)
    expect(src(other)).toBe(await drawnFor(entry('/pic/promo.png!listFace')))
    expect(entry(first)).toBeUndefined()
  })

  it('a failed save draws the network address', async () => {
    vi.spyOn(savedFiles, 'saveFile').mockRejectedValueOnce({ errMsg: 'saveFile:fail' })
    const address = photo('promo-save')
    const widget = mount(TwImageCachePath, { props: { ImgSrc: address } })
    await wait(650)
    expect(src(widget)).toBe(address)
  })

  it('hands drawing errors and loads to the placer', async () => {
    const ErrFc = vi.fn()
    const LoadFc = vi.fn()
    const widget = mount(TwImageCachePath, { props: { ImgSrc: '/static/x.png', ErrFc, LoadFc } })
    await widget.find('img').trigger('load')
    await widget.find('img').trigger('error')
    expect(LoadFc).toHaveBeenCalledOnce()
    expect(ErrFc).toHaveBeenCalledOnce()
    expect(src(widget)).toBe('/static/x.png')
  })
})

describe('background-fill form', () => {
  it('draws the address first and fills the cache for the next showing', async () => {
    const address = photo('cart-car')
    const row = mount(TwImageCacheFill, { props: { imgSrc: address, delay: 0.2 } })
    expect(src(row)).toBe(LOAD)
    await wait(250)
    expect(src(row)).toBe(address)
    await wait(4700)
    expect(downloads(address)).toBe(0)
    await wait(200)
    expect(entry(address)).toMatch(/^saved\//)
    expect(src(row)).toBe(address)

    const next = mount(TwImageCacheFill, { props: { imgSrc: address, delay: 0.2 } })
    await wait(250)
    expect(src(next)).toBe(await drawnFor(entry(address)))
    await wait(6000)
    expect(downloads(address)).toBe(1)
  })

  it('ignores a failed download and keeps the error picture once a drawing failed', async () => {
    demo.override('/pic/cart-404.png!listFace', { status: 404, body: 'no' })
    const address = photo('cart-404')
    const row = mount(TwImageCacheFill, { props: { imgSrc: address, delay: 0.2, errImg: ERR } })
    await wait(6000)
    expect(src(row)).toBe(address)
    expect(entry(address)).toBeUndefined()
    await row.find('img').trigger('error')
    await row.setProps({ imgSrc: photo('cart-other') })
    await wait(6000)
    expect(src(row)).toBe(ERR)
  })
})

describe('the size of the picture is its caller’s', () => {
  const forms = [
    ['standard', TwImageCache, 'mode'],
    ['background-fill', TwImageCacheFill, 'mode'],
    ['path-keyed', TwImageCachePath, 'Mode'],
  ] as const
  const modes = ['aspectFill', 'aspectFit', 'scaleToFill', 'widthFix', 'heightFix', 'center', undefined]

  it.each(forms)('the %s form sets no inline size in any mode and keeps the class it is given', (_name, form, modeProp) => {
    for (const mode of modes) {
      const img = mount(form, { props: { [modeProp]: mode }, attrs: { class: 'car-picture', style: 'width: 110px' } }).find('img')
      const inline = (img.element as HTMLImageElement).style
      expect(img.classes()).toEqual(expect.arrayContaining(['car-picture', 'tw-image-cache']))
      // only what the caller wrote inline: the widget adds no width or height of its own
      expect([inline.width, inline.height, inline.display]).toEqual(['110px', '', ''])
    }
  })

})

describe('on a screen', () => {
  /** A screen of its own: the widgets placed with it share what it remembers. */
  const screen = () => ({ hooks: new Map() }) as unknown as PageEntry
  const on = (page: PageEntry) => ({ global: { provide: { [PAGE_KEY as symbol]: page } } })

  it('a row that comes back draws its picture at once, without a lookup, for the life of the screen', async () => {
    const address = photo('returning')
    const page = screen()
    mount(TwImageCache, { props: { imgSrc: address }, ...on(page) }).unmount()
    await wait(650)
    const lookups = vi.spyOn(savedFiles, 'getSavedFileInfo')
    const back = mount(TwImageCache, { props: { imgSrc: address }, ...on(page) })
    expect(src(back)).toBe(await drawnFor(entry(address)))
    expect(lookups).not.toHaveBeenCalled()

    // another screen looks up for itself, and so does this one once it is left
    const elsewhere = mount(TwImageCache, { props: { imgSrc: address }, ...on(screen()) })
    expect(src(elsewhere)).toBe(LOAD)
    router.fire(page, 'unload')
    expect(src(mount(TwImageCache, { props: { imgSrc: address }, ...on(page) }))).toBe(LOAD)
  })

  it('a remembered picture whose file was removed meanwhile is looked up again', async () => {
    const address = photo('cleared')
    const page = screen()
    mount(TwImageCache, { props: { imgSrc: address }, ...on(page) })
    await wait(650)
    await savedFiles.removeSavedFile({ filePath: entry(address)! })
    const back = mount(TwImageCache, { props: { imgSrc: address }, ...on(page) })
    await back.find('img').trigger('error')
    expect(src(back)).not.toBe(ERR)
    await wait(650)
    expect(downloads(address)).toBe(2)
    expect(src(back)).toBe(await drawnFor(entry(address)))
  })

  it("the background-fill form's waits end with the screen", async () => {
    const address = photo('cart-left')
    const page = screen()
    const row = mount(TwImageCacheFill, { props: { imgSrc: address, delay: 0.2 }, ...on(page) })
    await wait(0)
    router.fire(page, 'unload')
    await wait(6000)
    expect(src(row)).toBe(LOAD)
    expect(downloads(address)).toBe(0)
  })
})
