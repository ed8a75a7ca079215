// Object storage uploads and the business licence with its recognition.
import type { Family } from '../types.ts'

export const uploadFamily: Family = { routes: {} }
