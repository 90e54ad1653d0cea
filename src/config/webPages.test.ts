import { HELP_TOPICS, helpArticleAddress, simplePageAddress, welfareAddress } from './webPages'

const host = 'https://svc.example'

describe('web page addresses', () => {
  it.each([
    ['baozhengjin', 'app', `${host}/Help/index.html#baozhengjin?from=app`],
    ['Info', 'app', `${host}/Help/index.html#Info?from=app`],
    ['SDK', 'a&b=c', `${host}/Help/index.html#SDK?from=a%26b%3Dc`],
    ['info', 'app', undefined],
    ['../admin', 'app', undefined],
    ['toString', 'app', undefined],
    [undefined, 'app', undefined],
  ])('help topic %j from %j opens %j', (key, from, address) => {
    expect(helpArticleAddress(key, from, host)).toBe(address)
  })

  it('knows the 23 topics', () => {
    expect(Object.keys(HELP_TOPICS)).toHaveLength(23)
  })

  it.each([
    ['huangdaojiri', `${host}/huangdaojiri?from=app`],
    ['jiehunyusuan', `${host}/jiehunyusuan?from=app`],
    ['//evil.example', undefined],
    ['about', undefined],
  ])('simple page %j opens %j', (key, address) => {
    expect(simplePageAddress(key, host)).toBe(address)
  })

  it('the welfare page carries the token, encoded, or an empty one', () => {
    expect(welfareAddress('ab+c/d', host)).toBe(`${host}/WebApp/unihtml/welfare/index.html?token=ab%2Bc%2Fd`)
    expect(welfareAddress('', host)).toBe(`${host}/WebApp/unihtml/welfare/index.html?token=`)
  })
})

describe('the demo service\'s help page', () => {
  it('has an article for every topic', async () => {
    const page = (await import('../../demo-service/web/Help/index.html?raw')).default
    const missing = Object.entries(HELP_TOPICS).filter(([key, title]) => !page.includes(`${key}: ['${title}'`))
    expect(missing).toEqual([])
  })
})
