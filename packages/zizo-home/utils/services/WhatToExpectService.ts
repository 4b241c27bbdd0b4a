import { z } from 'zod';
import { getMicroserviceBaseUrl, httpClient, parseResponse, shapeOf } from '@/utils/http';
import type { RichTextDocument } from '@/utils/ui-components/richText';

/** One article of a series as the content service gives it. */
export interface WhatToExpectArticle {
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

/** The what-to-expect series of a plan, in the server's order. */
async function getArticles(offeringKey: string): Promise<WhatToExpectArticle[]> {
  const baseURL = getMicroserviceBaseUrl();
  // Without a gateway the request would go to whatever origin runs the app; refuse instead.
  if (!baseURL) throw new Error('The content service address is not configured');
  const { path, param } = addressOf(offeringKey);
  const response = await httpClient.get<unknown>(path, {
    baseURL,
    params: { [param]: offeringKey },
  });
  return parseResponse(shapeOf<WhatToExpectArticle[]>(articles), response, 'a list of articles');
}

export const WhatToExpectService = { getArticles };
