import type { AxiosInstance } from 'axios';
import { z } from 'zod';
import { getMicroserviceBaseUrl, httpClient, parseBody, Shapes, shapeOf } from '../http';
import type { AppointmentErrorContent, MessagingCategory } from './types';

const DEFAULT_PAGE_SIZE = 10;

// Topics are records; a topic's subtopics are a list when there are any.
const messagingCategories = z.array(Shapes.record);

// The explanation of a scheduling refusal: a rich-text document under `formattedText`.
const appointmentError = z.looseObject({ formattedText: Shapes.record });

/** The content service behind the microservice gateway. */
export class ContentService {
  constructor(
    readonly baseURL: string | undefined,
    private readonly http: AxiosInstance,
  ) {}

  // Without a configured gateway the request would go to whatever origin runs the app; refuse.
  private async get<T>(path: string, params?: Record<string, unknown>): Promise<T> {
    if (!this.baseURL) throw new Error('The content service address is not configured');
    const response = await this.http.get<T>(path, { baseURL: this.baseURL, params });
    return response.data;
  }

  getCategories(): Promise<unknown> {
    return this.get('categories');
  }

  getTopWorksheet(): Promise<unknown> {
    return this.get('worksheet/top');
  }

  getWorksheets(pageIndex: number, pageSize = DEFAULT_PAGE_SIZE): Promise<unknown> {
    return this.get('/worksheet', { page_index: pageIndex, page_size: pageSize });
  }

  getContent(category: string, pageIndex: number, pageSize = DEFAULT_PAGE_SIZE): Promise<unknown> {
    return this.get('content', { category, page_index: pageIndex, page_size: pageSize });
  }

  getHighlights(): Promise<unknown> {
    return this.get('home_page_highlights');
  }

  getContentById(contentId: string | number): Promise<unknown> {
    return this.get(`content/${encodeURIComponent(String(contentId))}`);
  }

  /**
   * Why the scheduling rules refused a booking: every field of `params` (callers give
   * `errorType`, the rule's code) goes into the query.
   */
  async getAppointmentsError(
    params: Record<string, string | number | undefined>,
  ): Promise<AppointmentErrorContent> {
    const path = 'appointments-error';
    const body = await this.get<unknown>(path, params);
    return parseBody(
      shapeOf<AppointmentErrorContent>(appointmentError),
      body,
      path,
      'an explanation',
    );
  }

  /** What the prescriber's follow-up period means: the action sheet of kind `appointmentFollowUp`. */
  async getFollowUpPeriodContent(): Promise<AppointmentErrorContent> {
    const path = 'action-sheet';
    const body = await this.get<unknown>(path, { actionType: 'appointmentFollowUp' });
    return parseBody(
      shapeOf<AppointmentErrorContent>(appointmentError),
      body,
      path,
      'the follow-up explanation',
    );
  }

  /**
   * The topics under which request threads are opened, filtered by care team when a filter is
   * given. A topic without subtopics comes back with an empty list.
   */
  async getMessagingCategories(careTeam?: string | null): Promise<MessagingCategory[]> {
    const path = 'messaging/categories';
    const body = await this.get<unknown>(path, { care_team: careTeam || undefined });
    const categories = parseBody(
      shapeOf<MessagingCategory[]>(messagingCategories),
      body,
      path,
      'a list',
    );
    return categories.map((category) => ({
      ...category,
      subcategories: Array.isArray(category.subcategories) ? category.subcategories : [],
    }));
  }
}

/** Formed once, when this module is first loaded. */
export const CONTENT_SERVICE_BASE_URL: string | undefined = (() => {
  const gateway = getMicroserviceBaseUrl();
  return gateway ? `${gateway}/content-service` : undefined;
})();

export const ContentServiceInstance = new ContentService(CONTENT_SERVICE_BASE_URL, httpClient);
