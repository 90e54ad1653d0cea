import { afterEach, describe, expect, it, vi } from 'vitest'
import { useDemoService } from '../../../test/demo'
import { GeoErrorCode, GeolocationError, getLocation, simulatedPositions } from '.'
import { resetSim, setSim } from '../simulator'

afterEach(() => resetSim())

async function cityAt(point: string) {
  const reply = await fetch('http://localhost:4174/api/v1/public/getLatlngInfo', { method: 'POST', body: JSON.stringify({ point }) })
  return (await reply.json()).data
}

describe('geolocation stand-in', () => {
  it.each([
    // mode, what the demo service makes of the position
    ['served', { city: '上海市', id_city: 321 }],
    ['unserved', { city: '拉萨市', id_city: 540 }],
    ['outside', { city: '', id_city: '' }],
  ])('%s: a WGS-84 fix that the service places as %j', async (mode, place) => {
    const demo = useDemoService()
    setSim('geolocation', mode)
    const fix = await getLocation()
    expect(fix).toMatchObject({ ...simulatedPositions[mode as keyof typeof simulatedPositions], type: 'wgs84' })
    expect(await cityAt(`${fix.latitude},${fix.longitude}`)).toEqual(place)
    const listed = demo.service.state.cities.map((c: any) => c.city_name)
    expect(listed.includes(place.city.replace('市', ''))).toBe(mode === 'served')
  })

  it.each([
    ['fail', GeoErrorCode.unavailable, 'getLocation:fail position unavailable'],
    ['deny', GeoErrorCode.denied, 'getLocation:fail auth denied'],
  ])('%s rejects with code %i', async (mode, code, errMsg) => {
    setSim('geolocation', mode)
    await expect(getLocation()).rejects.toMatchObject({ code, errMsg })
  })

  describe('browser', () => {
    function stubBrowser(answer: (ok: PositionCallback, fail: PositionErrorCallback) => void) {
      const getCurrentPosition = vi.fn((ok: PositionCallback, fail: PositionErrorCallback, _options?: PositionOptions) => answer(ok, fail))
      vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition } })
      return getCurrentPosition
    }
    afterEach(() => vi.unstubAllGlobals())

    it('passes the browser fix on', async () => {
      const asked = stubBrowser((ok) => ok({ coords: { latitude: 39.9, longitude: 116.4, accuracy: 12 } } as GeolocationPosition))
      await expect(getLocation({ timeout: 5000 })).resolves.toEqual({ latitude: 39.9, longitude: 116.4, accuracy: 12, type: 'wgs84' })
      expect(asked.mock.calls[0][2]).toMatchObject({ timeout: 5000 })
    })

    it.each([
      [1, GeoErrorCode.denied],
      [2, GeoErrorCode.unavailable],
      [3, GeoErrorCode.timeout],
    ])('browser error %i becomes code %i', async (browserCode, code) => {
      stubBrowser((_ok, fail) => fail!({ code: browserCode } as GeolocationPositionError))
      const error = await getLocation().catch((e) => e)
      expect(error).toBeInstanceOf(GeolocationError)
      expect(error.code).toBe(code)
    })

    it('no geolocation in the browser is a failed fix', async () => {
      vi.stubGlobal('navigator', { ...navigator, geolocation: undefined })
      await expect(getLocation()).rejects.toMatchObject({ code: GeoErrorCode.unavailable })
    })
  })
})
