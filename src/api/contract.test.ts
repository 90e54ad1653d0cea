import { useDemoService } from '../../test/demo'
import { operationPaths } from './client'

// every area file, so that each of its operations is defined
const areas = import.meta.glob(['./*.ts', '!./*.test.ts', '!./client.ts', '!./read.ts', '!./index.ts'], { eager: true })

describe('service contract', () => {
  it('every area is listed in the index', async () => {
    const index = await import('./index')
    for (const module of Object.values(areas) as Array<Record<string, unknown>>) {
      for (const [name, value] of Object.entries(module)) if (typeof value === 'function' && 'path' in value) expect(index).toHaveProperty(name, value)
    }
  })

  it('the demo service knows every operation the app calls', async () => {
    const { service } = useDemoService()
    const paths = operationPaths()
    expect(paths.length).toBeGreaterThan(0)
    const unknown: string[] = []
    for (const path of paths) {
      const reply = await service.handle({ method: 'POST', url: path, headers: { 'content-type': 'application/json' }, body: '{}' })
      const body = JSON.parse(String(reply.body))
      if (reply.status === 404 || body?.code === 404 || body?.msg === 'not found') unknown.push(path)
    }
    expect(unknown).toEqual([])
  })
})
