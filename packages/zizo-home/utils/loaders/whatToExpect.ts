// The what-to-expect series of the patient's plan, from the content service.
import type { RichTextDocument } from '@/utils/ui-components/richText';
import { WhatToExpectService } from '../services/WhatToExpectService';

/** One article of the series as the app uses it; `actions.mobile` opens its detail screen. */
export interface WhatToExpectItem {
  id: unknown;
  header: string;
  body: RichTextDocument | undefined;
  actions: { web: string; mobile: string };
  /** Absent on the last article. */
  nextAction?: { label: string; index: number };
}

/** The series in the server's order; no key, no request. A failed request fails. */
export async function loadWhatToExpect(offeringKey?: string | null): Promise<WhatToExpectItem[]> {
  if (!offeringKey) return [];
  const list = await WhatToExpectService.getArticles(offeringKey);
  return list.map((article, index) => {
    const next = list[index + 1];
    return {
      id: article.id,
      header: article.title,
      body: article.description,
      actions: {
        web: '',
        mobile: `/what-to-expect-detail/${index}/${encodeURIComponent(offeringKey)}`,
      },
      ...(next ? { nextAction: { label: next.title, index: index + 1 } } : {}),
    };
  });
}
