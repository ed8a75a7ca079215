// Institution switch, contracts and the service appointment.
import type { Family } from '../types.ts'

export const managementFamily: Family = { routes: {} }
