/*
 * Checks the picker's decisions as plain functions, with no page mounted: each table pairs an
 * input with the exact result expected for the opening query, a chosen city, the back key and
 * locating. The locating cases run locateCity on fake steps, so a row fixes the permission answer,
 * whether a position arrives and what the lookup yields. The test functions and vi are used as
 * globals of the runner.
 */
import { afterChoice, backDecision, locateCity, locatedCity, readPickerQuery, type LocateSteps, type PermissionAnswer } from './cityChoice'

describe('opening the picker', () => {
  // Only the exact string 'true' makes a new user, so '1' and 'TRUE' do not. An origin other than
  // greet or search falls back to index, and a cityName that is no string, such as 9, becomes ''.
  it.each([
    [{ newUser: 'true', origin: 'greet' }, { origin: 'greet', newUser: true, cityName: '' }],
    [{ origin: 'search', cityName: '上海' }, { origin: 'search', newUser: false, cityName: '上海' }],
    [{ cityName: '北京' }, { origin: 'index', newUser: false, cityName: '北京' }],
    [{ origin: 'detail', newUser: '1' }, { origin: 'index', newUser: false, cityName: '' }],
    [{ newUser: 'TRUE', cityName: 9 }, { origin: 'index', newUser: false, cityName: '' }],
  ])('%j', (query, picked) => {
    expect(readPickerQuery(query)).toEqual(picked)
  })

  it.each([
    ['greet', '/pages/index/index', true],
    ['search', '/pages/search/index', false],
    ['index', '/pages/index/index', false],
  ] as const)('a city chosen from %s leads to %s', (origin, tab, greetQuestion) => {
    expect(afterChoice(origin)).toEqual({ tab, greetQuestion })
  })
})

describe('the back key', () => {
  // The first row carries a stored city on purpose: newUser is decided first, so even a usable
  // record does not let a new user out.
  it.each([
    ['a new user stays', true, { cityId: 66, city: '鞍山' }, { stay: true, toast: '请选择您所在城市' }],
    ['a returning user leaves with the stored city', false, { cityId: 66, city: '鞍山' }, { stay: false, location: { cityId: 66, city: '鞍山' } }],
    ['a returning user with nothing stored leaves with Beijing', false, undefined, { stay: false, location: { cityId: 9, city: '北京' } }],
    ['a stored value that is no record counts as none', false, '鞍山', { stay: false, location: { cityId: 9, city: '北京' } }],
  ])('%s', (_name, newUser, stored, decision) => {
    expect(backDecision(newUser, stored)).toEqual(decision)
  })
})

describe('locating', () => {
  // A lone "市" is empty once the suffix is removed, so it names no city even though an id came
  // with it. The id itself is passed on unchecked.
  it.each([
    [{ city: '上海市', id_city: 321 }, { city: '上海', cityId: 321 }],
    [{ city: '深圳', id_city: 77 }, { city: '深圳', cityId: 77 }],
    // only the first "市" goes
    [{ city: '沙市市', id_city: 5 }, { city: '沙市', cityId: 5 }],
    [{ city: '市', id_city: 5 }, undefined],
    [{ city: '', id_city: '' }, undefined],
    [{ id_city: 9 }, undefined],
    [null, undefined],
  ])('lookup %j gives %j', (data, city) => {
    expect(locatedCity(data)).toEqual(city)
  })

  const shanghai = { latitude: 31.2397, longitude: 121.4998, accuracy: 30, type: 'wgs84' as const }

  // Each call makes fresh mocks, so call counts never mix between cases. An Error given as lookUp
  // is thrown as a failed request; any other value is the reply.
  function steps(answer: PermissionAnswer, position: 'fix' | 'fail', lookUp: unknown | Error): LocateSteps & { [k: string]: any } {
    return {
      askPermission: vi.fn(async () => answer),
      getPosition: vi.fn(async () => {
        if (position === 'fail') throw Object.assign(new Error('no fix'), { code: 2 })
        return shanghai
      }),
      lookUp: vi.fn(async () => {
        if (lookUp instanceof Error) throw lookUp
        return lookUp
      }),
    }
  }

  // The refused rows still offer a position and an empty reply. Running on past the refusal would
  // end in the lookup toast instead, so the expected toast shows that the answer was decisive.
  it.each([
    ['granted and found', steps('granted', 'fix', { city: '上海市', id_city: 321 }), { found: true, location: { city: '上海', cityId: 321 } }],
    // the service names a city it has no site for: the picker takes it as the service gave it
    ['found but not served', steps('granted', 'fix', { city: '拉萨市', id_city: 540 }), { found: true, location: { city: '拉萨', cityId: 540 } }],
    ['no city at the point', steps('granted', 'fix', { city: '', id_city: '' }), { found: false, toast: '获取定位失败,请选择城市' }],
    ['the lookup failed', steps('granted', 'fix', new Error('code 3')), { found: false, toast: '获取定位失败,请选择城市' }],
    ['no position', steps('granted', 'fail', { city: '上海市', id_city: 321 }), { found: false, toast: '定位失败,请手动选择城市' }],
    ['refused', steps('denied', 'fix', {}), { found: false, toast: '拒绝了定位,请选择城市' }],
    ['refused for ever', steps('forever', 'fix', {}), { found: false, toast: '定位未开启,请选择城市' }],
  ])('%s', async (_name, given, outcome) => {
    expect(await locateCity(given)).toEqual(outcome)
  })

  // The outcome alone cannot show which steps ran, so the mocks are asked: a refusal must end the
  // attempt before the position is read or the service called.
  it('asks the service for the point as "latitude,longitude", and nothing when refused', async () => {
    const granted = steps('granted', 'fix', { city: '上海市', id_city: 321 })
    await locateCity(granted)
    expect(granted.lookUp).toHaveBeenCalledWith('31.2397,121.4998')
    const refused = steps('denied', 'fix', {})
    await locateCity(refused)
    expect(refused.getPosition).not.toHaveBeenCalled()
    expect(refused.lookUp).not.toHaveBeenCalled()
  })
})
