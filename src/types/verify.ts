/** One entry of a service dictionary (`config/dict/list`), such as a kind of work proof. */
export interface DictEntry {
  id: number | string
  name: string
  typeCode?: string
  sort?: number
  [field: string]: unknown
}
