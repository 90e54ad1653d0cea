/**
 * The service's web pages the app shows in a web view: help articles by topic key, the simple
 * pages of the member centre and the owners' welfare page. Only the keys listed here are opened,
 * and every value that goes into an address is encoded.
 */
import { ROUTES } from './routes'
import { serviceHost } from './settings'

/** Every help topic with the bar title its callers pass (keys are case-sensitive). */
export const HELP_TOPICS = {
  user: '租车常见问题',
  driver: '车主常见问题',
  baodian: '车主宝典',
  photo_example: '车辆拍照示例',
  photo_example_taocan: '婚车套餐拍照示例',
  zhengjian: '车主证件认证',
  msg: '短信接收问题',
  securities: '支付意向金说明',
  baozhengjin: '出车保证金',
  kongshifei: '空驶费说明',
  peifutiaoli: '违约赔付条例',
  yudingxuzhi: '预订婚车须知',
  chezhuxuzhi: '车主加入须知',
  fuwuxieyi: '会员服务协议',
  fufeituiguangxieyi: '付费推广协议',
  yinsi: '隐私协议',
  copyright: '版权声明',
  about: '关于我们',
  contact: '联系我们',
  about_us: '公司简介',
  Info: '用户个人信息及使用用途对照表',
  SDK: '接入第三方SDK情况的说明',
  baozhengjinlist: '出车保证金交纳标准',
} as const

export type HelpTopic = keyof typeof HELP_TOPICS

export const HELP_ARTICLE_ROUTE = ROUTES.helperDetail

const own = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key)

export function isHelpTopic(key: unknown): key is HelpTopic {
  return typeof key === 'string' && own(HELP_TOPICS, key)
}

/** The query that opens a help article, as every caller passes it. */
export function helpArticleQuery(topic: HelpTopic): { from: string; url: string; title: string } {
  return { from: 'app', url: topic, title: HELP_TOPICS[topic] }
}

/** The article's address: "/Help/index.html#" + key + "?from=" + from; undefined for an unknown key. */
export function helpArticleAddress(key: unknown, from: unknown, host = serviceHost): string | undefined {
  if (!isHelpTopic(key)) return undefined
  return `${host}/Help/index.html#${encodeURIComponent(key)}?from=${encodeURIComponent(String(from ?? ''))}`
}

/** The simple pages of the web host the member centre opens. */
export const SIMPLE_PAGES = ['huangdaojiri', 'hunyindengjichu', 'jiehunyusuan'] as const

export type SimplePage = (typeof SIMPLE_PAGES)[number]

/** A simple page's address: "/" + key + "?from=app"; undefined for an unknown key. */
export function simplePageAddress(key: unknown, host = serviceHost): string | undefined {
  if (!(SIMPLE_PAGES as readonly unknown[]).includes(key)) return undefined
  return `${host}/${encodeURIComponent(key as string)}?from=app`
}

/** The owners' welfare page, given the sign-in token held when it opens (empty when signed out). */
export function welfareAddress(token: unknown, host = serviceHost): string {
  return `${host}/WebApp/unihtml/welfare/index.html?token=${encodeURIComponent(String(token ?? ''))}`
}
