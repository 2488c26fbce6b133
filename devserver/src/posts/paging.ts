/** The "meta" of a paged reply; pages count from 0. */
export interface PageMeta {
  total: number;
  last_page: number;
  current_page: number;
}

export function pageMeta(total: number, limit: number, page: number): PageMeta {
  return { total, last_page: Math.max(0, Math.ceil(total / limit) - 1), current_page: page };
}
