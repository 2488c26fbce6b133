import { isJsonObject, type JsonObject } from '../utils/backend/request_result';
import { logError } from '../utils/log_error';

export interface PageMeta {
  total: number;
  lastPage: number;
  currentPage: number;
}

/** A paged reply: its "meta" integers and the lists under `listKeys`; fails when any is missing. */
export function readPageReply<K extends string>(json: JsonObject, listKeys: readonly K[]): { meta: PageMeta; lists: Record<K, unknown[]> } {
  const meta = json.meta as Record<string, unknown> | null | undefined;
  const [total, lastPage, currentPage] = ['total', 'last_page', 'current_page'].map((key) => meta?.[key]);
  if (![total, lastPage, currentPage].every((n) => Number.isInteger(n))) throw new Error('Reply holds no page meta');
  const lists = {} as Record<K, unknown[]>;
  for (const key of listKeys) {
    const rows = json[key];
    if (!Array.isArray(rows)) throw new Error(`Reply holds no list "${key}"`);
    lists[key] = rows;
  }
  return { meta: { total, lastPage, currentPage } as PageMeta, lists };
}

/** A page object's "current_page" and "last_page" numbers; undefined without both. */
export function pageNumbers(page: unknown): { currentPage: number; lastPage: number } | undefined {
  if (!isJsonObject(page)) return undefined;
  const { current_page: currentPage, last_page: lastPage } = page;
  return typeof currentPage === 'number' && typeof lastPage === 'number' ? { currentPage, lastPage } : undefined;
}

/** Reads each row, skipping the ones the reader refuses; with `task`, each skip writes a console line. */
export function readRows<T>(rows: unknown[], read: (row: unknown) => T, task?: string): T[] {
  const out: T[] = [];
  for (const row of rows) {
    try {
      out.push(read(row));
    } catch (error) {
      if (task !== undefined) logError(task)(error);
    }
  }
  return out;
}
