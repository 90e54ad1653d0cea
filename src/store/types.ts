/** Records the central store holds. */
export interface UserInfo {
  id?: string | number
  /** "1" renter, "2" owner, "3" both. */
  user_type?: string
  mobilephone?: string
  user_name?: string
  img_face?: string
  /** "1" 先生, "0" 女士, "3" or "" not chosen. */
  sex?: string
  dear_date?: string
  /**
   * Further fields are allowed but come out as unknown, so a reader must narrow them before use.
   */
  [field: string]: unknown
}

export interface LoginReply {
  token: string
  userinfo: UserInfo
  id_car?: string | number
}

export interface CityLocation {
  cityId: number | string
  city: string
}

export interface ShowWxTip {
  showDetail: boolean
  showCenter: boolean
  wxSwiper: boolean
}

export interface RootState {
  location: CityLocation
  /**
   * "1" signed in, "0" signed out. Both are truthy texts, so compare the value instead of testing
   * it.
   */
  isLogin: string
  token: string
  userInfo: UserInfo
  carTypeRepeat: Array<string | number>
  cartCountLib: number
  zhiChiMsgCount: number
  addCarListType: { car: boolean; cars: boolean }
  showWxTip: ShowWxTip
}
