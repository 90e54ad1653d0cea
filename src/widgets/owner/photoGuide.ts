/**
 * The photo guide table `photoGuide`: per kind of picture, in tile order, what a good picture
 * shows and examples of pictures that get refused. 1003 holds the licences (driving licence,
 * vehicle licence); the car and package pictures (1001, 1002) join it with their screens.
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

export const photoGuide: Readonly<Record<number, readonly GuideEntry[]>> = {
  1003: [
    { title: '驾驶证图片', list: LICENCE_LIST, header_img: `${AT}drive_card/examples.jpg`, list_img: licenceErrors('drive_card') },
    { title: '行驶证图片', list: LICENCE_LIST, header_img: `${AT}car_card/examples.jpg`, list_img: licenceErrors('car_card') },
  ],
}
