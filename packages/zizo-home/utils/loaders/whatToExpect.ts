// The what-to-expect series of the patient's plan, from the content service.
import { z } from 'zod';
import { getMicroserviceBaseUrl, httpClient, parseResponse, shapeOf } from '@/utils/http';
import type { RichTextDocument } from '@/utils/ui-components/richText';

/** One article of the series as the app uses it; `actions.mobile` opens its detail screen. */
export interface WhatToExpectItem {
  id: unknown;
  header: string;
  body: RichTextDocument | undefined;
  actions: { web: string; mobile: string };
  /** Absent on the last article. */
  nextAction?: { label: string; index: number };
}

interface Article {
  id: unknown;
  title: string;
  description?: RichTextDocument;
}

const articles = z.array(z.looseObject({ title: z.string() }));

const COUPLES = 'couples_therapy';

function addressOf(offeringKey: string): { path: string; param: string } {
  return offeringKey === COUPLES
    ? { path: '/content-service/what_to_expect_v2', param: 'offeringKey' }
    : { path: '/content-service/what-to-expect', param: 'offering_key' };
}

/** The series in the server's order; no key, no request. A failed request fails. */
export async function loadWhatToExpect(offeringKey?: string | null): Promise<WhatToExpectItem[]> {
  if (!offeringKey) return [];
  const baseURL = getMicroserviceBaseUrl();
  // Without a gateway the request would go to whatever origin runs the app; refuse instead.
  if (!baseURL) throw new Error('The content service address is not configured');
  const { path, param } = addressOf(offeringKey);
  const response = await httpClient.get<unknown>(path, {
    baseURL,
    params: { [param]: offeringKey },
  });
  const list = parseResponse(shapeOf<Article[]>(articles), response, 'a list of articles');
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
