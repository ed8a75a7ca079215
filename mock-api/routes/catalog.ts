// The category tree (orgclass/list) and the region tree (area/list).
import type { Family } from '../types.ts'

export const catalogFamily: Family = { routes: {} }
