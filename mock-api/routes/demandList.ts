// Demand list family: the demand list, renewal and the publish guides' checks.
import type { Family } from '../types.ts'

export const demandListFamily: Family = { routes: {} }
