// Dashboard family: the institution's dashboard (showData) and its group-buy demand (showPinData).
import type { Family } from '../types.ts'

export const dashboardFamily: Family = { routes: {} }
