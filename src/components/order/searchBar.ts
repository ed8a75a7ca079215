// What the order list's search bar offers to search in: the `searchType` codes of the list's
// query, with the texts of the select.
import type { DropdownItemOption } from 'vant'

export const SEARCH_TYPES = [
  { text: '订单编号', value: 0 },
  { text: '孩子姓名', value: 1 },
  { text: '课程名称', value: 2 },
] as const

// Built once for every bar: the drop-down re-renders itself whenever it is handed a new
// options array, so a list made afresh on each render never lets it come to rest.
export const SEARCH_TYPE_OPTIONS: DropdownItemOption[] = SEARCH_TYPES.map((t) => ({ ...t }))
