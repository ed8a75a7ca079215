// Profile family: organisation information, campus information and feature tags.
import type { Family } from '../types.ts'

export const profileFamily: Family = { routes: {} }
