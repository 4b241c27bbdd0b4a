/*
 * Sends GET requests to the content service through one helper, which shares the base URL formed
 * when the ContentService module loads and rejects before any request when there is none. Bodies
 * are handed on as `unknown`, so callers must narrow them.
 */
import { httpClient } from '../http';
import { CONTENT_SERVICE_BASE_URL } from './ContentService';

async function get(path: string, params?: Record<string, unknown>): Promise<unknown> {
  if (!CONTENT_SERVICE_BASE_URL) throw new Error('The content service address is not configured');
  const response = await httpClient.get<unknown>(path, {
    baseURL: CONTENT_SERVICE_BASE_URL,
    params,
  });
  return response.data;
}

/** The older group over the content service. */
export const MeditationService = {
  getContent({
    category,
    pageIndex,
    pageSize,
  }: {
    category: string;
    pageIndex: number;
    pageSize: number;
  }): Promise<unknown> {
    return get('content', { category, page_index: pageIndex, page_size: pageSize });
  },
  getHighlights(): Promise<unknown> {
    return get('home_page_highlights');
  },
  getContentById(contentId: string | number): Promise<unknown> {
    return get(`content/${encodeURIComponent(String(contentId))}`);
  },
  /** For a query keyed [name, page size, category]. */
  getListWorksheets({ queryKey }: { queryKey: readonly unknown[] }): Promise<unknown> {
    // Only the first page is asked for: ['worksheets', 20, 'anxiety'] sends category=anxiety,
    // page_index=0 and page_size=20.
    return get('worksheet', { category: queryKey[2], page_index: '0', page_size: queryKey[1] });
  },
};
