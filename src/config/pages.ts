/**
 * Every screen of the app, in registry order, with its title-bar and page options; the tab bar;
 * window defaults; the platform's network time-outs; and the privacy prompt shown on Android
 * before the first start. Routes are written without the leading slash.
 */
import type { PageMeta, TabBarConfig } from '@/platform/router/types'
import { appIdentity, serviceHost } from './settings'

export const entryPagePath = 'pages/greet/index'

export const windowDefaults = {
  title: '鸾驾行',
  barTextStyle: 'black' as const,
  barBackground: '#F8F8F8',
  pageBackground: '#F8F8F8',
}

export const pages: PageMeta[] = [
  { path: 'pages/greet/index', titleBar: 'none', noBounce: true, root: true, area: 1 },
  { path: 'pages/greet/update', title: 'APP更新', titleBar: 'custom', area: 1 },
  { path: 'pages/index/index', title: '鸾驾行', titleBar: 'none', noBounce: true, tab: true, root: true, area: 2 },
  { path: 'pages/customerServer/customerServer', title: '客服', titleBar: 'none', noBounce: true, tab: true, root: true, area: 2 },
  { path: 'pages/addr/addr', title: '城市选择', titleBar: 'own', noBounce: true, area: 2 },
  { path: 'pages/search/search', title: '搜索婚车', titleBar: 'own', lightText: true, buttons: [{text: '取消'}], searchInput: {placeholder: '输入品牌搜索婚车',autoFocus: true}, noBounce: true, area: 2 },
  { path: 'pages/search/brandList', title: '婚车品牌', titleBar: 'own', noBounce: true, area: 2 },
  { path: 'pages/search/index', title: '自选婚车', titleBar: 'none', reachBottom: 300, noBounce: true, tab: true, root: true, area: 2 },
  { path: 'pages/search/similar', titleBar: 'none', noBounce: true, area: 2 },
  { path: 'pages/detail/detail', title: '婚车详情', titleBar: 'none', pullDownRefresh: 72, noBounce: true, area: 2 },
  { path: 'pages/detail/comment', title: '我要点评', titleBar: 'own', noBounce: true, area: 2 },
  { path: 'pages/detail/evaluate', title: '用户点评', titleBar: 'own', reachBottom: 100, noBounce: true, area: 2 },
  { path: 'pages/detail/poster', title: '生成海报', titleBar: 'own', area: 2 },
  { path: 'pages/cart/cart', title: '购物车', titleBar: 'own', buttons: [{glyph: '\ue675'}], noBounce: true, tab: true, root: true, area: 3 },
  { path: 'pages/cart/cart_detail', title: '购物车', titleBar: 'own', buttons: [{glyph: '\ue675'}], noBounce: true, area: 3 },
  { path: 'pages/my/my', title: '我的', titleBar: 'none', noBounce: true, tab: true, root: true, area: 5 },
  { path: 'pages/public/index', title: '选择注册类型', titleBar: 'own', transparent: 'float', noBounce: true, area: 1 },
  { path: 'pages/my/h5/index', titleBar: 'own', noBounce: true, area: 5 },
  { path: 'pages/public/login', titleBar: 'own', transparent: 'always', noBounce: true, noKeyboardBar: true, area: 1 },
  { path: 'pages/public/driver', titleBar: 'own', noBounce: true, area: 4 },
  { path: 'pages/public/register', titleBar: 'own', area: 1 },
  { path: 'pages/public/forget', titleBar: 'own', transparent: 'always', noBounce: true, noKeyboardBar: true, area: 1 },
  { path: 'pages/my/account/account', title: '个人账户', titleBar: 'own', area: 5 },
  { path: 'pages/my/account/bao', title: '出车保证金', titleBar: 'own', area: 5 },
  { path: 'pages/my/account/ask', titleBar: 'own', lightText: true, area: 5 },
  { path: 'pages/my/account/withdraw', title: '提现', titleBar: 'own', area: 5 },
  { path: 'pages/my/userOrder/index', title: '新人订单', titleBar: 'none', pullDownRefresh: 112, noBounce: true, area: 3 },
  { path: 'pages/my/userOrder/detail', title: '订单详情', titleBar: 'none', area: 3 },
  { path: 'pages/my/userOrder/preview', title: '订单确认', titleBar: 'own', noBounce: true, area: 3 },
  { path: 'pages/my/userOrder/addr', title: '接亲路线', titleBar: 'own', noBounce: true, area: 3 },
  { path: 'pages/my/userOrder/pay', title: '订单支付', titleBar: 'own', noBackButton: true, noBounce: true, area: 3 },
  { path: 'pages/cashier/extension', title: '推广订单', titleBar: 'own', noBackButton: true, noBounce: true, area: 3 },
  { path: 'pages/cashier/carscores', title: '购买排名分', titleBar: 'own', noBackButton: true, noBounce: true, area: 3 },
  { path: 'pages/cashier/bao', title: '保证金', titleBar: 'own', noBackButton: true, noBounce: true, area: 3 },
  { path: 'pages/cashier/order', title: '支付订单', titleBar: 'own', noBackButton: true, noBounce: true, area: 3 },
  { path: 'pages/my/userOrder/evaluate', title: '服务评价', titleBar: 'own', area: 3 },
  { path: 'pages/my/userOrder/success', titleBar: 'own', lightText: true, transparent: 'auto', noBackButton: true, noBounce: true, area: 3 },
  { path: 'pages/my/vehicleOrder/index', title: '车主订单', titleBar: 'own', pullDownRefresh: 38, reachBottom: 50, noBounce: true, area: 4 },
  { path: 'pages/my/vehicleOrder/detail', title: '订单详情', titleBar: 'none', area: 4 },
  { path: 'pages/my/vehicleOrder/refuse', titleBar: 'own', lightText: true, transparent: 'auto', area: 4 },
  { path: 'pages/my/vehicleOrder/success', titleBar: 'own', lightText: true, transparent: 'auto', noBackButton: true, area: 4 },
  { path: 'pages/my/collection/collection', title: '收藏婚车', titleBar: 'none', noBounce: true, area: 2 },
  { path: 'pages/my/coupon/coupon', title: '抵用券', titleBar: 'own', area: 3 },
  { path: 'pages/my/helper/index', title: '帮助中心', titleBar: 'own', lightText: true, transparent: 'auto', area: 5 },
  { path: 'pages/my/helper/detail', title: '详情', titleBar: 'own', lightText: true, transparent: 'none', area: 5 },
  { path: 'pages/my/ceo/index', title: 'CEO信箱', titleBar: 'own', lightText: true, transparent: 'auto', area: 5 },
  { path: 'pages/my/extension/question', title: '常见问题解答Q&A', titleBar: 'own', transparent: 'auto', noBounce: true, area: 5 },
  { path: 'pages/my/extension/index', title: '推广中心', titleBar: 'none', noBounce: true, area: 5 },
  { path: 'pages/my/extension/introduce', title: '修改服务介绍', titleBar: 'own', noBounce: true, area: 5 },
  { path: 'pages/my/extension/buy', title: '婚车推广产品介绍', titleBar: 'own', noBounce: true, area: 5 },
  { path: 'pages/my/extension/list', title: '选择置顶车辆', titleBar: 'own', noBounce: true, area: 5 },
  { path: 'pages/my/extension/pay', title: '确定购买', titleBar: 'own', noBounce: true, area: 5 },
  { path: 'pages/my/vehicleManagement/index', title: '车辆管理', titleBar: 'own', buttons: [{text: '添加'}], pullDownRefresh: 38, reachBottom: 50, noBounce: true, area: 4 },
  { path: 'pages/my/vehicleManagement/carInfo', title: '车辆信息', titleBar: 'own', area: 4 },
  { path: 'pages/my/vehicleManagement/preview', title: '预览车辆', titleBar: 'own', noBounce: true, area: 4 },
  { path: 'pages/setting/about', titleBar: 'own', noBounce: true, area: 5 },
  { path: 'pages/setting/wx', title: '微信开启步骤', titleBar: 'own', area: 5 },
  { path: 'pages/my/vehicleManagement/setting', title: '基本设置', titleBar: 'own', area: 4 },
  { path: 'pages/my/vehicleManagement/price', title: '接亲价格', titleBar: 'own', buttons: [{text: '费用说明'}], area: 4 },
  { path: 'pages/my/vehicleManagement/priceAdd', titleBar: 'own', area: 4 },
  { path: 'pages/my/vehicleManagement/brandAddEdit', titleBar: 'own', area: 4 },
  { path: 'pages/my/vehicleManagement/settingTaocan', title: '车队基本设置', titleBar: 'own', area: 4 },
  { path: 'pages/my/vehicleManagement/priceTaocanPreview', title: '接亲价格', titleBar: 'own', area: 4 },
  { path: 'pages/my/vehicleManagement/priceTaocan', title: '套餐接亲价格设置', titleBar: 'own', area: 4 },
  { path: 'pages/my/vehicleManagement/priceTaocanEdit', titleBar: 'own', area: 4 },
  { path: 'pages/my/vehicleManagement/brandList', title: '车型库', titleBar: 'own', noBounce: true, area: 4 },
  { path: 'pages/my/vehicleManagement/brandListEdit', title: '车型库', titleBar: 'own', noBounce: true, area: 4 },
  { path: 'pages/my/vehicleManagement/brandAdd', title: '新增车型', titleBar: 'own', area: 4 },
  { path: 'pages/my/vehicleManagement/picture', title: '车辆图片', titleBar: 'own', area: 4 },
  { path: 'pages/my/vehicleManagement/certificates', title: '上传证件', titleBar: 'own', area: 4 },
  { path: 'pages/notices/notices', title: '消息中心', titleBar: 'own', buttons: [{text: '标记已读'}], reachBottom: 50, noBounce: true, area: 5 },
  { path: 'pages/setting/index', title: '设置', titleBar: 'own', area: 5 },
  { path: 'pages/setting/info', title: '个人资料', titleBar: 'own', area: 5 },
  { path: 'pages/setting/safe', title: '账号安全', titleBar: 'own', area: 5 },
  { path: 'pages/setting/unipush', title: '消息推送', titleBar: 'own', area: 5 },
  { path: 'pages/setting/user', title: '个性化推荐设置', titleBar: 'own', area: 5 },
  { path: 'pages/setting/telephone', titleBar: 'own', area: 5 },
  { path: 'pages/setting/applephone', titleBar: 'own', area: 5 },
  { path: 'pages/setting/password', titleBar: 'own', area: 5 },
  { path: 'pages/setting/cancellation', titleBar: 'own', area: 5 },
  { path: 'pages/setting/owner', title: '注销资料填写', titleBar: 'own', area: 5 },
  { path: 'pages/my/userExtension/index', title: '给好友发福利', titleBar: 'own', noBounce: true, area: 5 },
  { path: 'pages/my/userExtension/registered', titleBar: 'own', lightText: true, transparent: 'auto', noBounce: true, area: 5 },
  { path: 'pages/my/userExtension/settled', titleBar: 'own', lightText: true, transparent: 'auto', noBounce: true, area: 5 },
  { path: 'pages/my/userExtension/profit', titleBar: 'own', lightText: true, transparent: 'auto', noBounce: true, area: 5 },
  { path: 'pages/my/userExtension/qcode', title: '面对面邀请', titleBar: 'own', noBounce: true, area: 5 },
  { path: 'pages/my/carScores/index', titleBar: 'own', reachBottom: 100, noBounce: true, area: 4 },
  { path: 'pages/my/carScores/carScores', title: '排名分详细', titleBar: 'own', reachBottom: 50, noBounce: true, area: 4 },
  { path: 'pages/my/carScores/carScoresSucc', titleBar: 'own', lightText: true, noBounce: true, area: 4 },
  { path: 'pages/my/priceUp/index', title: '选日子调价', titleBar: 'own', pullDownRefresh: 38, reachBottom: 50, noBounce: true, area: 4 },
  { path: 'pages/my/priceUp/priceUp', title: '按日期调价', titleBar: 'own', area: 4 },
  { path: 'pages/my/priceUp/priceUpSetting', title: '设置调价', titleBar: 'own', area: 4 },
  { path: 'pages/my/leaseDate/index', title: '可租用日期', titleBar: 'own', pullDownRefresh: 38, reachBottom: 50, noBounce: true, area: 4 },
  { path: 'pages/my/leaseDate/date', title: '可租日期', titleBar: 'own', lightText: true, area: 4 },
  { path: 'pages/my/welfare/index', title: '车主福利', titleBar: 'own', area: 5 },
]

export const tabBar: TabBarConfig = {
  color: '#7A7E83',
  selectedColor: '#FF6573',
  backgroundColor: '#FFFFFF',
  list: [
    { pagePath: 'pages/index/index', text: '首页', iconPath: 'static/tabbar/tab-home.png', selectedIconPath: 'static/tabbar/tab-home-current.png' },
    { pagePath: 'pages/customerServer/customerServer', text: '客服', iconPath: 'static/tabbar/tab-kefu.png', selectedIconPath: 'static/tabbar/tab-kefu-current.png' },
    { pagePath: 'pages/search/index', text: '找婚车', iconPath: 'static/tabbar/tab-search.png', selectedIconPath: 'static/tabbar/tab-search-current.png' },
    { pagePath: 'pages/cart/cart', text: '购物车', iconPath: 'static/tabbar/tab-order.png', selectedIconPath: 'static/tabbar/tab-order-current.png' },
    { pagePath: 'pages/my/my', text: '我的', iconPath: 'static/tabbar/tab-my.png', selectedIconPath: 'static/tabbar/tab-my-current.png' },
  ],
}

/** The platform's own network time-outs; the request client and the image cache set shorter ones. */
export const networkTimeout = { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 }

export const app = { ...appIdentity }

/** The privacy prompt the platform shows on Android before the app's first start. */
export const privacyPrompt = {
  version: '259',
  title: '用户须知',
  message:
    '\u3000\u3000请你务必审慎阅读、充分理解《会员服务协议》和《隐私协议》各条款。你点击“同意”即表示你已阅读并同意上述协议及以下约定：<br/>' +
    '\u3000\u30001.为向你推荐婚车，我们会收集、使用你的设备标识信息；<br/>' +
    '\u3000\u30002.为向你展示所在城市的婚车，我们可能会申请位置权限，仅根据坐标确定城市，不收集精确位置；<br/>' +
    '\u3000\u30003.上述权限以及摄像头、麦克风、相册（存储）、GPS、通讯录（拨打电话）权限均不会默认开启，只有经过你的明示授权才会在实现功能时使用；<br/>' +
    '\u3000\u30004.你可以查询、更正、删除你的个人信息，我们也提供账户注销的渠道。',
  links: [
    { title: '《会员服务协议》', href: `${serviceHost}/Help/fuwuxieyi?from=app` },
    { title: '《隐私协议》', href: `${serviceHost}/Help/yinsi?from=app` },
  ],
  buttonAccept: '同意',
  buttonRefuse: '不同意',
  second: {
    title: '用户须知',
    message: '\u3000\u3000我们仅会将你的个人信息用于提供或改进服务。若你不同意本隐私政策，很遗憾我们将无法为你提供服务，你可以点击“退出应用”。',
    buttonAccept: '同意并继续',
    buttonRefuse: '退出应用',
  },
}
