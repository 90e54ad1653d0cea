import { useDemoService } from '../../../test/demo'
import { createDownload, downloadFile, type DownloadTask } from '.'
import { readTempFile } from '../files'

const PACKAGE = 'http://localhost:4174/download/luanjiaxing-324.wgt'

function record(url: string): Promise<{ changes: Array<[number, number | undefined]>; task: DownloadTask }> {
  return new Promise((resolve) => {
    const changes: Array<[number, number | undefined]> = []
    const task = createDownload(url)
    task.addEventListener('statechanged', (t, status) => {
      changes.push([t.state, status])
      if (t.state === 4) resolve({ changes, task })
    })
    task.start()
  })
}

it('reports connecting without a status, then every state with the HTTP status and the sizes', async () => {
  useDemoService()
  const { changes, task } = await record(PACKAGE)
  expect(changes[0]).toEqual([1, undefined])
  expect(changes[1]).toEqual([2, 200])
  expect(changes.slice(2, -1).every(([state, status]) => state === 3 && status === 200)).toBe(true)
  expect(changes.at(-1)).toEqual([4, 200])
  expect(task.totalSize).toBe(1536 * 1024)
  expect(task.downloadedSize).toBe(task.totalSize)
  expect(readTempFile(task.filename)?.size).toBe(task.totalSize)
})

it.each([
  ['a refusal', () => undefined, [[1, undefined], [2, 404], [4, 404]]],
  ['a failed connection', () => vi.stubGlobal('fetch', () => Promise.reject(new TypeError('offline'))), [[1, undefined], [4, 0]]],
])('ends %s with its status', async (_name, fault, expected) => {
  useDemoService()
  fault()
  const { changes } = await record('http://localhost:4174/download/none.wgt')
  expect(changes).toEqual(expected)
})

it('downloadFile answers any HTTP status and rejects only without an answer', async () => {
  useDemoService()
  await expect(downloadFile({ url: 'http://localhost:4174/pic/a.png' })).resolves.toMatchObject({ statusCode: 200, tempFilePath: expect.any(String) })
  await expect(downloadFile({ url: 'http://localhost:4174/nothing-here' })).resolves.toEqual({ statusCode: 404, tempFilePath: '' })
  vi.stubGlobal('fetch', () => Promise.reject(new TypeError('offline')))
  await expect(downloadFile({ url: 'http://localhost:4174/pic/a.png' })).rejects.toEqual({ errMsg: 'downloadFile:fail' })
})
