// Settle-in family: chain lookup, duplicate check, SMS and the application.
import type { Family } from '../types.ts'

export const settledFamily: Family = { routes: {} }
