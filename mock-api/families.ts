// Every API family of the stand-in. A family owns its routes and its slice of the state,
// declared in its own file:
//
//   export interface OrdersState { orders: OrderSample[] }
//   declare module '../types.ts' { interface StandState { orders: OrdersState } }
//   export const ordersFamily: Family<OrdersState> = { key: 'orders', seed: () => ({ orders: [...] }), routes: {...} }
//
// Sample records are spread from one base ({ ...baseOrder, status: 3 }), with hostile ones
// (an XSS payload in a name) beside them.
import type { Family } from './types.ts'
import { userRoutes } from './routes/user.ts'
import { versionFamily } from './routes/version.ts'
import { dashboardFamily } from './routes/dashboard.ts'
import { demandListFamily } from './routes/demandList.ts'
import { demandPublishFamily } from './routes/demandPublish.ts'
import { pinDemandFamily } from './routes/pinDemand.ts'
import { ordersFamily } from './routes/orders.ts'
import { managementFamily } from './routes/management.ts'
import { uploadFamily } from './routes/upload.ts'
import { catalogFamily } from './routes/catalog.ts'
import { settledFamily } from './routes/settled.ts'
import { profileFamily } from './routes/profile.ts'
import { redPacketFamily } from './routes/redPacket.ts'
import { rechargeFamily } from './routes/recharge.ts'
import { coursesFamily } from './routes/courses.ts'
import { teachersFamily } from './routes/teachers.ts'
import { lavelFamily } from './routes/lavel.ts'
import { researchFamily } from './routes/research.ts'
import { withdrawalFamily } from './routes/withdrawal.ts'
import { bankFamily } from './routes/bank.ts'
import { bannerFamily } from './routes/banner.ts'
import { photosFamily } from './routes/photos.ts'
import { myFamily } from './routes/my.ts'
import { couponsFamily } from './routes/coupons.ts'
import { membershipFamily } from './routes/membership.ts'
import { earningsFamily } from './routes/earnings.ts'

export const FAMILIES: Family[] = [
  { routes: userRoutes },
  versionFamily,
  dashboardFamily,
  demandListFamily,
  demandPublishFamily,
  pinDemandFamily,
  ordersFamily,
  managementFamily,
  uploadFamily,
  catalogFamily,
  settledFamily,
  profileFamily,
  redPacketFamily,
  rechargeFamily,
  coursesFamily,
  teachersFamily,
  lavelFamily,
  researchFamily,
  withdrawalFamily,
  bankFamily,
  bannerFamily,
  photosFamily,
  myFamily,
  couponsFamily,
  // After the top-up family: it takes over the payment page's path for the join's payments.
  membershipFamily,
  earningsFamily,
]
