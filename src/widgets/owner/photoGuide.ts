/**
 * The photo guide table `photoGuide`: per kind of picture, in tile order, what a good picture
 * shows and examples of pictures that get refused: 1001 the pictures of a single car, 1002 those
 * of a package, 1003 the licences (driving licence, vehicle licence).
 */
export interface GuideExample {
  img: string
  text: string
}

export interface GuideEntry {
  title: string
  list: readonly string[]
  header_img: string
  list_img: readonly GuideExample[]
}

const AT = '/static/pages/my/vehicleManagement/'

const licenceErrors = (folder: string): GuideExample[] => [
  { img: `${AT}${folder}/examples_err01.jpg`, text: '无效或过期证件' },
  { img: `${AT}${folder}/examples_err02.jpg`, text: '证件图片模糊' },
  { img: `${AT}${folder}/examples_err03.jpg`, text: '昏暗环境拍摄' },
]

const LICENCE_LIST = ['证件主体居中', '证件文字清晰', '证件内容完整显示'] as const

const example = (folder: string, n: number, text: string): GuideExample => ({ img: `${AT}${folder}/examples_err${String(n).padStart(2, '0')}.jpg`, text })

const CAR_ERRORS = ['竖屏拍摄婚车', '无完整车牌号', '车辆图片模糊', '昏暗环境拍摄', '主体过小过大', '主体不居中', '图片与婚车无关'].map((text, i) => example('car', i + 1, text))
const FLEET_ERRORS = ['竖屏拍摄婚车', '车队图片模糊', '与填写车型不符'].map((text, i) => example('fleet', i + 1, text))

const FRONT_LIST = ['车牌号完整显示', '车辆干净、主体清晰', '最好带有婚车装饰']
const SIDE_LIST = ['车辆干净', '车辆主体清晰', '最好带有婚车装饰']
const FLEET_LIST = ['清晰婚车车队图片', '车辆干净、主体清晰', '最好带有婚车装饰']

const entry = (title: string, list: readonly string[], header: string, errors: readonly GuideExample[]): GuideEntry => ({ title, list, header_img: AT + header, list_img: errors })

export const photoGuide: Readonly<Record<number, readonly GuideEntry[]>> = {
  1001: [
    entry('前45角度图片', FRONT_LIST, 'car/examples01.jpg', CAR_ERRORS.slice(0, 6)),
    entry('后45角度图片', FRONT_LIST, 'car/examples02.jpg', CAR_ERRORS.slice(0, 6)),
    entry('车侧面图片', SIDE_LIST, 'car/examples03.jpg', [0, 2, 3, 4, 5, 6].map((i) => CAR_ERRORS[i])),
    entry('车内饰图片', ['车内干净整洁', '后座向驾驶位拍摄', '光照充足图片清晰'], 'car/examples04.jpg', []),
  ],
  1002: [
    entry('封面图片', FLEET_LIST, 'fleet/examples01.jpg', FLEET_ERRORS),
    entry('车队全貌图片', FLEET_LIST, 'fleet/examples02.jpg', FLEET_ERRORS),
    entry('主婚车图片', SIDE_LIST, 'fleet/examples03.jpg', FLEET_ERRORS),
    entry('跟车图片', SIDE_LIST, 'fleet/examples04.jpg', FLEET_ERRORS),
  ],
  1003: [
    { title: '驾驶证图片', list: LICENCE_LIST, header_img: `${AT}drive_card/examples.jpg`, list_img: licenceErrors('drive_card') },
    { title: '行驶证图片', list: LICENCE_LIST, header_img: `${AT}car_card/examples.jpg`, list_img: licenceErrors('car_card') },
  ],
}
