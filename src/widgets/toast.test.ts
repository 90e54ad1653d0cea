import { vi } from 'vitest'
import { showToast } from '@/platform/ui'
import { $toast } from './toast'

vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))

it('$toast is a 2500 ms plain centred toast whose callback runs as it shows', () => {
  const order: string[] = []
  vi.mocked(showToast).mockImplementation(() => void order.push('shown'))
  $toast('你好', undefined, () => order.push('callback'))
  expect(showToast).toHaveBeenCalledWith({ title: '你好', icon: 'none', duration: 2500, position: 'center' })
  expect(order).toEqual(['shown', 'callback'])
})
