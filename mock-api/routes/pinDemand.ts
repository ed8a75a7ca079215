// Group-buy demand family and both demand detail loads.
import type { Family } from '../types.ts'

export const pinDemandFamily: Family = { routes: {} }
