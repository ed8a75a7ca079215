// The search types of the study-tour orders, as the order list's search bar takes them.
import type { DropdownItemOption } from 'vant'
import { TOUR_SEARCH_TYPES } from '@/domain/research/orders'

// Built once: the drop-down re-renders itself whenever it is handed a new options array.
export const TOUR_SEARCH_OPTIONS: DropdownItemOption[] = TOUR_SEARCH_TYPES.map((t) => ({ ...t }))
