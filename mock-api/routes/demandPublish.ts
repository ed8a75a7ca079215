// Ordinary demand family: pricing, coupons, courses, unfinished demands and saving.
import type { Family } from '../types.ts'

export const demandPublishFamily: Family = { routes: {} }
