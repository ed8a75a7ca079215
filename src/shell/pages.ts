// The page table: every page of the client in its order, with its title, its bar and its
// marks. A page's component is found by its path (pages/x/y is src/pages/x/y.vue) and
// loaded on first use, so each page is its own chunk; a path without a file is not built
// yet and shows as its frame and title.
import type { Component } from 'vue'
import type { PageDef } from '@/platform/pages/router'
import { asPageAddress, type PageAddress, type Query } from '@/platform/pages/url'

/**
 * quit: back leaves the app; tab: a tab page; pull: refreshes on a pull (the frame must know
 * before mounting); private: the query holds personal data, kept out of the URL bar and history;
 * orange: the frame's bar is white on the brand orange.
 */
type Mark = 'quit' | 'tab' | 'pull' | 'private' | 'orange'
/**
 * A page's row; `query` names the fields its address may carry, the only ones `pageUrl`
 * writes for it and `readQuery` hands to it, so its openers and the page agree.
 */
type Row = readonly [
  path: string,
  title: string,
  bar: 'own' | 'system',
  marks?: readonly Mark[],
  query?: readonly string[],
]

const ROWS = [
  ['pages/login/start', '启动页', 'own', ['quit']],
  ['pages/index/index', '首页', 'own', ['quit', 'tab']],
  ['pages/login/initiate', '启动页', 'own'],
  ['pages/research/index', '研学首页', 'own', ['quit', 'tab']],
  ['pages/research/orderList', '研学订单', 'own'],
  ['pages/research/researchDetail', '研学详情', 'own', [], ['tourCampId', 'type', 'promotionStatus']],
  ['pages/research/researchVideos', '活动风采', 'system', [], ['videos']],
  ['pages/spellTogether/demandPublish', '拼团需求', 'own', [], ['did', 'status']],
  ['pages/spellTogether/requirementsDetile', '招生详情', 'own', [], ['did']],
  ['pages/spellTogether/steer', '拼团宣传', 'own'],
  ['pages/redPage/index', '抽奖', 'own'],
  ['pages/redPage/rules', '活动规则', 'system'],
  ['pages/login/index', '登录', 'own', [], ['backShow', 'goIndex']],
  ['pages/teacher/teacherList', '老师管理', 'system'],
  ['pages/teacher/addTeacher', '新增老师', 'own', [], ['teacherId', 'disAb']],
  ['pages/requirements/succeed', '发布成功', 'own', [], ['did', 'type']],
  ['pages/management/managementContract', '合同管理', 'system'],
  ['pages/handsonLessons/handSonList', '体验课管理', 'system'],
  ['pages/regularLessons/regularList', '正式课管理', 'system'],
  ['pages/handsonLessons/addCourse', '体验课编辑', 'own', [], ['cid', 'disAb', 'isUnderway', 'formRequire']],
  ['pages/regularLessons/checkInRegular', '正式课编辑', 'own', [], ['cid', 'disAb']],
  ['pages/management/managementDetail', '合同详情', 'system', [], ['detail']],
  ['pages/requirements/requirementsList', '招生计划', 'system'],
  ['pages/requirements/requirementsDetile', '招生详情', 'own', [], ['did']],
  ['pages/requirements/steer', '需求引导', 'own'],
  ['pages/requirements/demandPublish', '需求发布', 'own', [], ['did', 'status', 'enrollmentNum']],
  ['pages/recharge/recharge', '充值', 'own', [], ['num', 'pin']],
  ['pages/photos/campusPhotos', '校区图片', 'own'],
  ['pages/photos/campusVideo', '校区视频', 'own'],
  ['pages/photos/videoView', '', 'own', [], ['src', 'title']],
  ['pages/recharge/rechargeSure', '充值', 'system', [], ['FormData']],
  ['pages/recharge/rechargeRecords', '充值记录', 'system'],
  ['pages/recharge/rechargeBalance', '余额明细', 'system', [], ['balance']],
  ['pages/recharge/withdRawals', '提现', 'own'],
  ['pages/recharge/zhiFuBao', '支付宝', 'own', [], ['upda']],
  ['pages/marketing/index', '在线营销', 'own', ['quit', 'tab']],
  ['pages/my/index', '我的', 'own', ['quit', 'tab']],
  ['pages/my/campus', '校区信息', 'system', [], ['redPacketId']],
  ['pages/my/licence', '营业执照', 'system'],
  ['pages/my/information', '入驻资料', 'own'],
  ['pages/bank/addBank', '添加银行账户', 'own'],
  ['pages/bank/bankList', '添加银行账户', 'own'],
  ['pages/my/label', '添加标签', 'system', [], ['redPacketId']],
  ['pages/my/upgrade', '升级啦', 'own'],
  ['pages/membership/ruKou', '入口', 'system', [], ['q']],
  ['pages/system/guiZe', '规则', 'system'],
  ['pages/membership/memberLevel', 'Quelvo合作力等级', 'own'],
  ['pages/membership/levelRules', '等级规则', 'system'],
  ['pages/membership/levelDetails', '等级值明细', 'system', [], ['levelNo']],
  ['pages/membership/rights', '权益', 'own', [], ['type']],
  ['pages/membership/index', '入会', 'own'],
  ['pages/index/booking/index', '预约', 'own'],
  ['pages/order/index', '订单', 'own', [], ['type']],
  ['pages/order/refund', '退款详情', 'system', ['orange'], ['id', 'type']],
  ['pages/my/Details/index', '我的收益', 'system', ['orange'], ['yongJin']],
  ['pages/my/Details/tiXian', '提现', 'system', [], ['num']],
  ['pages/my/Details/tiXianSucceed', '提现成功', 'own'],
  ['pages/my/Details/fenXiaoQR', '分享码', 'system', ['orange']],
  ['pages/Settled/index', '入驻申请', 'system', [], ['q']],
  ['pages/succeed/index', '提交成功', 'system', [], ['phone']],
  ['pages/Settled/imageBox', '入驻', 'system'],
  ['pages/Settled/orgSettledCheckList', '提示', 'system', ['private'], ['data']],
  ['pages/succeed/heXiao', '核销成功', 'system'],
  ['pages/system/index', '设置', 'system'],
  ['pages/system/privacy', '隐私设置', 'system'],
  ['pages/system/concern', '关于我们', 'system'],
  ['pages/system/updPwd', '修改密码', 'system'],
  ['pages/login/forgetPwd', '忘记密码', 'system'],
  ['pages/webView/index', '', 'system', [], ['url']],
  ['pages/ticket/index', '我的券包', 'system'],
] as const satisfies readonly Row[]

type PageRow = (typeof ROWS)[number]

/** The path of a page of the table. */
export type PagePath = PageRow[0]

/** The query fields the row of `P` declares (none for a page that takes no query). */
export type QueryField<P extends PagePath> =
  Extract<PageRow, readonly [P, ...unknown[]]> extends infer R
    ? R extends readonly [string, string, string, readonly Mark[], infer F extends readonly string[]]
      ? F[number]
      : never
    : never

export type QueryValue = string | number | boolean | null | undefined
export type PageQuery = Record<string, QueryValue>

/**
 * What an opener may send to `P`: its declared fields only. A page without fields takes
 * none (an empty record type would let any field through).
 */
export type PageQueryOf<P extends PagePath> = [QueryField<P>] extends [never]
  ? Record<string, never>
  : { [K in QueryField<P>]?: QueryValue }

/** What `P` reads of its query: each declared field as the text it arrived as, or absent. */
export type QueryOf<P extends PagePath> = { readonly [K in QueryField<P>]?: string }

/**
 * The address of a page with its query, each value encoded once (the framework decodes it
 * once). Absent values (undefined or null) are left out.
 */
export function pageUrl<P extends PagePath>(path: P, query: PageQueryOf<P> = {} as PageQueryOf<P>): PageAddress {
  const pairs = Object.entries(query as PageQuery)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  return asPageAddress('/' + path + (pairs.length ? '?' + pairs.join('&') : ''))
}

const QUERY_FIELDS = new Map<string, readonly string[]>((ROWS as readonly Row[]).map((r) => [r[0], r[4] ?? []]))

/**
 * The page's query as its row declares it: the declared fields that arrived, and nothing
 * else (an address typed by hand or scanned may carry more).
 */
export function readQuery<P extends PagePath>(path: P, query: Query): QueryOf<P> {
  const read: Record<string, string> = {}
  for (const field of QUERY_FIELDS.get(path) ?? []) {
    if (Object.prototype.hasOwnProperty.call(query, field)) read[field] = query[field]
  }
  return read as QueryOf<P>
}

const components = import.meta.glob<{ default: Component }>('../pages/**/*.vue')

export const ENTRY_PAGE: PagePath = 'pages/login/start'
export const HOME_TAB: PagePath = 'pages/index/index'

export const PAGES: PageDef[] = (ROWS as readonly Row[]).map(([path, title, bar, marks = []]) => ({
  path,
  title,
  bar,
  quit: marks.includes('quit'),
  tab: marks.includes('tab'),
  pullDown: marks.includes('pull'),
  privateQuery: marks.includes('private'),
  orangeBar: marks.includes('orange'),
  load: components[`../${path}.vue`],
}))
