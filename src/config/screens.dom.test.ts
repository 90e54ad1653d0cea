import { entryPagePath } from './pages'
import { resolveScreen } from './screens'

// the table of the other screens is not there (not fetched yet, or offline)
vi.mock('./screenFiles', () => {
  throw new Error('the screen table was asked for')
})

describe('the entry screen', () => {
  it('loads without the table of the other screens, which it would otherwise wait for', async () => {
    const loaded = await resolveScreen(entryPagePath)!()
    expect(loaded).toBe(await import('../pages/greet/index.vue'))
    await expect(resolveScreen('pages/index/index')!()).rejects.toThrow()
  })
})
