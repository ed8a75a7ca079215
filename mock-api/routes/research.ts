// Study-tour family: the opportunity square (open to visitors, without the commission), the
// campus's applications, the application and the check before a poster (refused with the
// product's state or a failure code for marked products), the poster's QR picture (a
// picture of the stand-in's own, so the poster's canvas stays readable), and the study-tour
// orders with their counts, the product details with their packages and price calendars.
// Samples are spread from one product and one order.
//
// Products: every promotion state (1 new, 2 applied by 1001, 3, 4, 5, none); cities ending
// in "市" (three, one) and "市中市"; prices 12.50, 30.00 and 100; names of 16, 17 and 40
// characters and a hostile one; refusals 3, 4, 5 and 50001. Orders of campus 1001: every
// status, refunds with "其他" and another reason, with a time only and without; traveller
// descriptors with chk 0 and with a text equal to its code.
import type { StandState } from '../types.ts'
import { fail, ok, pageOf, text, type Family, type HandlerContext, type Session } from '../types.ts'

const XSS = '<img src=x onerror=alert(1)>'
const IMAGES = '/stand/oss/edu/images/research/'

export const OPPORTUNITY_LIST = '/appservice/morvane/orgbusinessopportunity/list'
export const MY_OPPORTUNITY_LIST = '/appservice/morvane/orgbusinessopportunity/mylist'
export const APPLY = '/appservice/morvane/orgbusinessopportunity/apply'
export const BASEINFO = '/appservice/morvane/coursetourcamp/baseinfo'
export const POSTER_QR = '/appservice/morvane/coursetourcamp/generalizationPoster'
export const ORDER_COUNTS = '/appservice/morvane/coursetourcamporderhead/queryOrderCountMap'
export const TOUR_ORDERS = '/appservice/morvane/coursetourcamporderhead/mylist'

/** The QR picture every poster gets (its query names the campus and the product). */
export const QR_PICTURE = IMAGES + 'qr.png'

export interface ProductSample {
  /** Text: ids longer than a number holds exactly. */
  tourCampId: string
  mainPicture: string
  courseName: string
  cityList: { cityName: string }[]
  targetStudent: string
  minActualSalesPriceB: number | string
  actualSalesPriceBStart: unknown
  maxCommissionB: number | string
  /** The product's own state for a campus that has not applied: 1 new, 3, 4, 5, or none. */
  state?: number
  effectiveTime: string
  expireTime: string
  /** The application and the poster check refuse with this code and msg. */
  refuse?: { code: number; msg: string }
  /** The poster's QR picture is refused. */
  posterRefused?: boolean
}

export interface TravellerDescriptor {
  fieldNameCode: string
  fieldNameTxt: string
  chk: number
}

export interface TourOrderSample {
  orderId: string
  /** The filter it counts under: 10, 20, 30, 51 (after-sales) or 40 (closed, counted only under "全部"). */
  status: number
  orderStautsDesc: string
  mainPicture: string
  courseName: string
  packageName: string
  courceDate: string
  packageSellingPrice: number | string
  commissionIncome: number | string
  loginPhone: string
  payTime: string
  refundTime?: string
  refundReason?: string
  reasonDesc?: string
  custumerName: string
  custumerPhone: string
  applicantFieldInfosJson: TravellerDescriptor[]
  subOrders: Record<string, unknown>[]
}

export interface ResearchState {
  products: ProductSample[]
  /** The products each campus applied for, by campus. */
  applied: Record<string, string[]>
  orders: Record<string, TourOrderSample[]>
}

declare module '../types.ts' {
  interface StandState {
    research: ResearchState
  }
}

export const NAME_16 = '浙西大峡谷漂流探险七日研学营地游'
export const NAME_17 = '千岛湖环湖骑行与水上运动五日营地游'
export const NAME_40 = '敦煌莫高窟与鸣沙山月牙泉丝绸之路历史文化深度探索研学之旅暨戈壁徒步挑战营十日精品'

const baseProduct: ProductSample = {
  tourCampId: '1790000000000000001',
  mainPicture: IMAGES + 'camp1.png',
  courseName: '秦岭大熊猫自然科考营',
  cityList: [{ cityName: '北京市' }, { cityName: '上海市' }, { cityName: '广州市' }],
  targetStudent: '8-14岁中小学生',
  minActualSalesPriceB: '12.50',
  actualSalesPriceBStart: true,
  maxCommissionB: '3.20',
  state: 1,
  effectiveTime: '2026-07-10 08:00:00',
  expireTime: '2026-07-16 18:00:00',
}

const product = (n: number, over: Partial<ProductSample>): ProductSample => ({
  ...baseProduct,
  tourCampId: `17900000000000000${String(n).padStart(2, '0')}`,
  ...over,
})

/** The products by what they show; their ids for the tests. */
export const PRODUCTS = {
  threeCities: baseProduct,
  oneCity: product(2, {
    courseName: NAME_16,
    mainPicture: IMAGES + 'camp2.png',
    cityList: [{ cityName: '杭州市' }],
    minActualSalesPriceB: '30.00',
    actualSalesPriceBStart: 0,
    maxCommissionB: 5,
    targetStudent: '10-15岁青少年（需会游泳）',
    effectiveTime: '2026-08-01',
    expireTime: '2026-08-05',
  }),
  cityInCity: product(3, {
    courseName: NAME_17,
    mainPicture: IMAGES + 'camp3.png',
    cityList: [{ cityName: '市中市' }, { cityName: '淳安' }],
    minActualSalesPriceB: 100,
    actualSalesPriceBStart: '0',
    maxCommissionB: 100,
    targetStudent: '小学三年级至初中二年级在读学生',
    effectiveTime: '2026-09-12 09:00:00',
    expireTime: '2026-09-12 17:00:00',
  }),
  longName: product(4, { courseName: NAME_40, actualSalesPriceBStart: '', state: undefined }),
  hostile: product(5, { courseName: XSS + '营地', targetStudent: XSS, cityList: [{ cityName: XSS }], mainPicture: IMAGES + 'camp2.png' }),
  soldOut: product(6, { courseName: '黄山日出摄影三日营', state: 3 }),
  over: product(7, { courseName: '西湖龙井茶文化体验营', state: 4 }),
  offShelf: product(8, { courseName: '舟山海岛生态探索营', state: 5 }),
  refusedSoldOut: product(9, { courseName: '莫干山森林夏令营', refuse: { code: 3, msg: '该产品已售罄' } }),
  refusedPlainly: product(10, { courseName: '乌镇水乡非遗手作营', refuse: { code: 50001, msg: '您的机构暂不符合推广条件' } }),
  refusedOver: product(11, { courseName: '良渚古城考古研学营', refuse: { code: 4, msg: '该活动已结束' } }),
  appliedOffShelf: product(12, { courseName: '天目山昆虫科考营', refuse: { code: 5, msg: '该产品已下架' } }),
  applied: product(13, { courseName: '雁荡山地质研学营', mainPicture: IMAGES + 'camp3.png' }),
  appliedNoPoster: product(14, { courseName: '富春江皮划艇营地', posterRefused: true }),
  plain: product(15, { courseName: '安吉竹林自然营', actualSalesPriceBStart: false, maxCommissionB: '8.80' }),
}

/** What campus 1001 has applied for from the start. */
const APPLIED_1001 = [PRODUCTS.appliedOffShelf, PRODUCTS.applied, PRODUCTS.appliedNoPoster].map((p) => p.tourCampId)

// ---- orders ----

const DESCRIPTORS: TravellerDescriptor[] = [
  { fieldNameCode: 'name', fieldNameTxt: '姓名', chk: 1 },
  { fieldNameCode: '1', fieldNameTxt: '年龄', chk: 1 },
  { fieldNameCode: '性别', fieldNameTxt: '性别', chk: 1 },
  { fieldNameCode: 'idCard', fieldNameTxt: '证件号', chk: 0 },
]

const traveller = (name: string, age: number, sex: string): Record<string, unknown> => ({
  name,
  1: age,
  性别: sex,
  idCard: '330000000000000000',
  ifAdult: 0,
  ordDetailId: 88001,
  packageId: 66001,
  tourCampId: baseProduct.tourCampId,
})

const baseOrder: TourOrderSample = {
  orderId: 'TC202607100001',
  status: 10,
  orderStautsDesc: '待使用',
  mainPicture: IMAGES + 'camp1.png',
  courseName: baseProduct.courseName,
  packageName: '标准七日营',
  courceDate: '2026-07-10',
  packageSellingPrice: '12.50',
  commissionIncome: '3.20',
  loginPhone: '139****0001',
  payTime: '2026-06-01 10:20:30',
  custumerName: '王女士',
  custumerPhone: '139****0001',
  applicantFieldInfosJson: DESCRIPTORS,
  subOrders: [traveller('王小明', 9, '男'), traveller('王小红', 11, '女')],
}

const order = (n: number, over: Partial<TourOrderSample>): TourOrderSample => ({
  ...baseOrder,
  orderId: `TC2026071000${String(n).padStart(2, '0')}`,
  ...over,
})

export const TOUR_ORDERS_1001: TourOrderSample[] = [
  baseOrder,
  order(2, { status: 20, orderStautsDesc: '待评价', courseName: NAME_16, mainPicture: IMAGES + 'camp2.png', packageSellingPrice: '30.00', commissionIncome: 5 }),
  // A field no descriptor names stays under its own key, ahead of the others.
  order(3, { status: 30, orderStautsDesc: '已完成', packageSellingPrice: 100, commissionIncome: '12.00', subOrders: [{ school: '西湖小学', ...traveller('李子涵', 12, '女') }] }),
  order(4, {
    status: 51,
    orderStautsDesc: '退款成功',
    refundTime: '2026-06-05 09:00:00',
    refundReason: '其他',
    reasonDesc: '孩子临时生病',
  }),
  order(5, { status: 51, orderStautsDesc: '退款中', refundTime: '2026-06-06 12:00:00', refundReason: '行程冲突' }),
  order(6, { status: 51, orderStautsDesc: '售后中', refundTime: '2026-06-07 08:30:00' }),
  order(7, { status: 51, orderStautsDesc: '退款拒绝' }),
  order(8, { status: 40, orderStautsDesc: '已关闭' }),
  order(9, { custumerName: XSS, courseName: XSS, subOrders: [{ ...traveller(XSS, 8, '男') }] }),
  order(10, { subOrders: [] }),
  order(11, { subOrders: [{ school: '', name: '', 1: '', 性别: '', idCard: '330000000000000000' }], status: 20, orderStautsDesc: '待评价' }),
  order(12, { courseName: NAME_40, status: 30, orderStautsDesc: '已完成' }),
]

/** The count key of each filter; closed orders count only under a key the chips do not show. */
const COUNT_KEYS: Record<number, string> = { 10: 'NO_USER', 20: 'COMMENTS', 30: 'COMPLETE', 51: 'AFTERMARKET', 40: 'CLOSED' }

function seedResearch(): ResearchState {
  return {
    products: Object.values(PRODUCTS).map((p) => ({ ...p })),
    applied: { '1001': [...APPLIED_1001] },
    orders: { '1001': TOUR_ORDERS_1001.map((o) => ({ ...o })) },
  }
}

// ---- answers ----

const appliedBy = (state: StandState, session: Session | null) => new Set(session ? (state.research.applied[session.campusId] ?? []) : [])

/** One product as a list row: its state for this campus, the commission only for a signed-in one. */
/** A product's state for a campus: a closed state stands, else 2 once applied, else its own. */
function stateFor(p: ProductSample, applied: Set<string>): number | undefined {
  const closed = p.state === 3 || p.state === 4 || p.state === 5
  return closed ? p.state : applied.has(p.tourCampId) ? 2 : p.state
}

function row(p: ProductSample, applied: Set<string>, signedIn: boolean): Record<string, unknown> {
  const { refuse: _r, posterRefused: _p, state: _s, ...shown } = p
  const promotionStatus = stateFor(p, applied)
  const out: Record<string, unknown> = { ...shown, cityList: p.cityList.map((c) => ({ ...c })) }
  if (promotionStatus !== undefined) out.promotionStatus = promotionStatus
  if (!signedIn) delete out.maxCommissionB
  return out
}

function listed(ctx: HandlerContext<StandState>, products: ProductSample[]) {
  const paging = pageOf(ctx.fields.page, ctx.fields.limit)
  if (!paging) return fail('分页参数错误')
  const applied = appliedBy(ctx.state, ctx.session)
  const { page, size } = paging
  const rows = products.slice((page - 1) * size, page * size).map((p) => row(p, applied, !!ctx.session))
  return ok({ list: rows, total: products.length })
}

function productOf(state: StandState, id: unknown): ProductSample | undefined {
  return state.research.products.find((p) => p.tourCampId === text(id))
}

/** A product that may be applied for or promoted, or the refusal. */
function refusal(p: ProductSample | undefined) {
  if (!p) return fail('产品不存在')
  if (p.refuse) return fail(p.refuse.msg, p.refuse.code)
  if (p.state === 3) return fail('该产品已售罄', 3)
  if (p.state === 4) return fail('该活动已结束', 4)
  if (p.state === 5) return fail('该产品已下架', 5)
  return null
}

const containsText = (v: unknown, keyword: string) => typeof v === 'string' && v.includes(keyword)

/** The order matches the keyword of its search type, taken literally. */
function matches(o: TourOrderSample, type: string, keyword: string): boolean {
  if (keyword === '') return true
  if (type === '1') return o.subOrders.some((t) => containsText(t.name, keyword))
  if (type === '2') return containsText(o.courseName, keyword)
  return containsText(o.orderId, keyword)
}

// ---- the product detail and its price calendar ----
//
// Details of the square's products: the first with three videos (one address holding
// "?a=1&b=2%25"), rules with line breaks and hostile HTML, a description with pictures and
// three packages (one without months, one with months across a year end); the second with
// one video and one package; the others without videos. Price entries are made for any
// month asked: every status, commissions 8.325 and 30.00, prices by package and city, days
// without an entry, and one entry on the 1st of the next month (a dimmed cell).

export const PRODUCT_DETAIL = '/appservice/morvane/coursetourcamp/infobyorg'
export const TOUR_PACKAGES = '/appservice/morvane/coursetourcamppackage/showtourcampspackage'
export const PRICE_CALENDAR = '/appservice/morvane/coursetourcamppriceconfig/showpricecalendar'

const VIDEOS = '/stand/oss/edu/video/'
/** The activity videos of the first product; the second keeps its query whole, escape included. */
export const SAMPLE_VIDEOS = [VIDEOS + 'sample.mp4', VIDEOS + 'sample.mp4?a=1&b=2%25', VIDEOS + 'sample.mp4?v=3']

export interface PackageSample {
  /** Text: ids longer than a number holds exactly. */
  id: string
  packageName: string
  packageDesc: string
  groupConditionDesc: string
  packagePrice: number | string
  packagePriceStart: unknown
  quantitySold: number
  maxCommissionB: number | string
  monthList: string[]
  /** The day's price in the first city; each further city adds 100. */
  dayPrice: number
}

export const PACKAGES: PackageSample[] = [
  {
    id: '6600000000000000001',
    packageName: '标准七日营',
    packageDesc: '含往返大巴、六晚住宿、全程餐饮与保险',
    groupConditionDesc: '满20人成团',
    packagePrice: '1280.00',
    packagePriceStart: true,
    quantitySold: 12,
    maxCommissionB: '30.00',
    monthList: ['2026-07', '2026-08', '2026-09'],
    dayPrice: 1280,
  },
  {
    id: '6600000000000000002',
    packageName: '冬令营·跨年季',
    packageDesc: '雪地徒步、天文观星与跨年篝火晚会',
    groupConditionDesc: '满15人成团',
    packagePrice: '1999.50',
    packagePriceStart: 0,
    quantitySold: 0,
    maxCommissionB: 8.325,
    monthList: ['2026-11', '2026-12', '2027-01', '2027-02'],
    dayPrice: 1999.5,
  },
  {
    id: '6600000000000000003',
    packageName: '周末体验营',
    packageDesc: '两天一晚，适合首次参营的孩子',
    groupConditionDesc: '满10人成团',
    packagePrice: 399,
    packagePriceStart: '',
    quantitySold: 3,
    maxCommissionB: 40,
    monthList: [],
    dayPrice: 399,
  },
]

export const HOSTILE_RULES =
  '1. 出行前15天（含）以上申请退款，全额退还；\n2. 出行前7至14天申请退款，退还80%；\n3. 出行前3至6天申请退款，退还50%；\n' +
  '4. 出行前3天内不予退款，可转让名额；\n5. 因天气等不可抗力取消行程，全额退还；\n6. 改期须在出行前7天提出，仅可改期一次；\n' +
  '7. 成团人数不足时，平台将于出行前5天通知并全额退款；\n8. 保险费用一经投保不予退还；\n' +
  '<img src=x onerror="window.__qsRan=1"><script>window.__qsRan=2</script><a href="javascript:window.__qsRan=3">规则说明</a>\n' +
  '<b>以上规则的最终解释权归平台所有</b>'

export const HOSTILE_INTRODUCTION =
  '<p>走进秦岭，跟随科考队员观察大熊猫的栖息地。</p>\n行程第一天：抵达营地，破冰活动\n行程第二天：森林徒步与植物标本\n' +
  '<p onclick="window.__qsRan=4">第三天：夜观星空</p><iframe src="/"></iframe>'

export interface DetailSample {
  videoUrls: string[]
  rules: unknown
  introduction: unknown
  imageUrls: string[]
  advanceRegDays: number
  packages: PackageSample[]
}

const plainDetail: DetailSample = {
  videoUrls: [],
  rules: '出行前7天可免费退改。\n出行前3天内不退不改。',
  introduction: '<p>专业导师带队，小班教学。</p>',
  imageUrls: [IMAGES + 'camp3.png'],
  advanceRegDays: 0,
  packages: PACKAGES,
}

/** The details by product id; a product without its own has the plain one. */
export const DETAILS: Record<string, DetailSample> = {
  [PRODUCTS.threeCities.tourCampId]: {
    videoUrls: SAMPLE_VIDEOS,
    rules: HOSTILE_RULES,
    introduction: HOSTILE_INTRODUCTION,
    imageUrls: [IMAGES + 'camp1.png', IMAGES + 'camp2.png', IMAGES + 'camp3.png'],
    advanceRegDays: 3,
    packages: PACKAGES,
  },
  [PRODUCTS.oneCity.tourCampId]: { ...plainDetail, videoUrls: [SAMPLE_VIDEOS[0]], packages: [PACKAGES[0]] },
}

const detailSample = (id: string): DetailSample => DETAILS[id] ?? plainDetail

/** City ids as the region tree has them; a city without one gets its place in the list. */
const CITY_IDS: Record<string, string> = { 北京市: '110100', 上海市: '310100', 广州市: '440100', 杭州市: '330100', 淳安: '330127' }
const citiesOf = (p: ProductSample) =>
  p.cityList.map((c, i) => ({ cityId: CITY_IDS[c.cityName] ?? String(990000 + i), cityName: c.cityName }))

function detailOf(p: ProductSample, applied: Set<string>) {
  const d = detailSample(p.tourCampId)
  const promotionStatus = stateFor(p, applied)
  return {
    courseTourCampDetailHead: {
      tourCampId: p.tourCampId,
      mainPicture: p.mainPicture,
      courseName: p.courseName,
      actualSalesPriceB: p.minActualSalesPriceB,
      actualSalesPriceBStart: p.actualSalesPriceBStart,
      maxCommissionB: p.maxCommissionB,
      ...(promotionStatus === undefined ? {} : { promotionStatus }),
      cityList: p.cityList.map((c) => ({ ...c })),
      effectiveTime: p.effectiveTime,
      expireTime: p.expireTime,
      targetStudent: p.targetStudent,
    },
    courseTourCampDetailPackages: d.packages.map(({ id: _i, monthList: _m, dayPrice: _d, ...shown }) => shown),
    videoUrls: [...d.videoUrls],
    courseTourCampApplicantsRule: { refundModificationRulesTxt: d.rules, advanceRegDays: d.advanceRegDays },
    courseIntroduction: d.introduction,
    imageUrls: [...d.imageUrls],
  }
}

/** A month's entries: none on every fifth day; status 3 and 2 on some days; the 1st of the next month too. */
export function priceEntries(pkg: PackageSample, cityIndex: number, month: string) {
  const [year, m] = month.split('-').map(Number)
  const days = new Date(Date.UTC(year, m, 0)).getUTCDate()
  const next = new Date(Date.UTC(year, m, 1))
  const day = (y: number, mo: number, d: number) => `${y}-${String(mo).padStart(2, '0')}-${String(d).padStart(2, '0')}`
  const price = (pkg.dayPrice + cityIndex * 100).toFixed(2)
  const entries: Record<string, unknown>[] = []
  for (let d = 1; d <= days; d++) {
    if (d % 5 === 0) continue
    const status = d % 7 === 3 ? 3 : d % 7 === 4 ? 2 : 1
    entries.push({ date: day(year, m, d), price, status, commissionIncome: d % 2 === 1 ? 8.325 : '30.00' })
  }
  entries.push({ date: day(next.getUTCFullYear(), next.getUTCMonth() + 1, 1), price, status: 1, commissionIncome: '30.00' })
  return entries
}

const MONTH = /^\d{4}-(0[1-9]|1[0-2])$/

export const researchFamily: Family<ResearchState> = {
  key: 'research',
  seed: seedResearch,
  routes: {
    [OPPORTUNITY_LIST]: {
      open: true,
      handle: (ctx) => listed(ctx, ctx.state.research.products),
    },

    [MY_OPPORTUNITY_LIST]: {
      handle: (ctx) => {
        const applied = appliedBy(ctx.state, ctx.session)
        return listed(
          ctx,
          ctx.state.research.products.filter((p) => applied.has(p.tourCampId)),
        )
      },
    },

    [APPLY]: {
      required: ['tourCampId'],
      handle: ({ state, session, fields }) => {
        const p = productOf(state, fields.tourCampId)
        const refused = refusal(p)
        if (refused) return refused
        const list = (state.research.applied[session!.campusId] ??= [])
        if (list.includes(p!.tourCampId)) return fail('您已申请过该产品')
        list.push(p!.tourCampId)
        return ok()
      },
    },

    [BASEINFO]: {
      required: ['tourCampId'],
      handle: ({ state, fields }) => {
        const p = productOf(state, fields.tourCampId)
        return refusal(p) ?? ok({ tourCampId: p!.tourCampId, courseName: p!.courseName })
      },
    },

    [POSTER_QR]: {
      required: ['tourCampId'],
      handle: ({ state, session, fields }) => {
        const p = productOf(state, fields.tourCampId)
        if (!p) return fail('产品不存在')
        if (p.posterRefused) return fail('海报生成失败，请稍后重试')
        const query = new URLSearchParams({ org: session!.campusId, tourCampId: p.tourCampId })
        return ok({ url: `${QR_PICTURE}?${query}` })
      },
    },

    [ORDER_COUNTS]: {
      handle: ({ state, session }) => {
        const counts: Record<string, number> = { NO_USER: 0, COMMENTS: 0, COMPLETE: 0, AFTERMARKET: 0 }
        for (const o of state.research.orders[session!.campusId] ?? []) {
          const key = COUNT_KEYS[o.status]
          counts[key] = (counts[key] ?? 0) + 1
        }
        return ok(counts)
      },
    },

    [PRODUCT_DETAIL]: {
      required: ['tourCampId'],
      handle: ({ state, session, fields }) => {
        const p = productOf(state, fields.tourCampId)
        return p ? ok(detailOf(p, appliedBy(state, session))) : fail('产品不存在')
      },
    },

    [TOUR_PACKAGES]: {
      required: ['tourCampId'],
      handle: ({ state, fields }) => {
        const p = productOf(state, fields.tourCampId)
        if (!p) return fail('产品不存在')
        const packageList = detailSample(p.tourCampId).packages.map((k) => ({
          id: k.id,
          name: k.packageName,
          desc: k.packageDesc,
          groupConditionDesc: k.groupConditionDesc,
          monthList: [...k.monthList],
        }))
        return ok({ cityList: citiesOf(p), packageList })
      },
    },

    [PRICE_CALENDAR]: {
      required: ['cityid', 'packageId', 'tourCampId', 'month'],
      handle: ({ state, fields }) => {
        const p = productOf(state, fields.tourCampId)
        if (!p) return fail('产品不存在')
        const pkg = detailSample(p.tourCampId).packages.find((k) => k.id === text(fields.packageId))
        const cityIndex = citiesOf(p).findIndex((c) => c.cityId === text(fields.cityid))
        const month = text(fields.month)
        if (!pkg || cityIndex < 0 || !MONTH.test(month)) return fail('参数错误')
        return ok({ anmountList: pkg.monthList.includes(month) ? priceEntries(pkg, cityIndex, month) : [] })
      },
    },

    [TOUR_ORDERS]: {
      handle: ({ state, session, fields }) => {
        const paging = pageOf(fields.page, fields.limit)
        if (!paging) return fail('分页参数错误')
        const status = text(fields.orderStauts)
        const keyword = text(fields.searchKeyword)
        const type = text(fields.searchType)
        const all = state.research.orders[session!.campusId] ?? []
        const found = all.filter((o) => (status === '' || String(o.status) === status) && matches(o, type, keyword))
        const { page, size } = paging
        const rows = found.slice((page - 1) * size, page * size).map(({ status: _s, ...o }) => structuredClone(o))
        return ok({ list: rows, total: found.length })
      },
    },
  },
}
