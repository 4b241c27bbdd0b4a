/*
 * Runs the content clients' real HTTP calls against msw handlers and checks the query strings they
 * send and the answers they accept or refuse. Each test first registers a canned answer for a
 * path, then calls the client, and finally reads the URLs recorded while the handler ran. The
 * care-team filter table and the client without an address need no handler, since neither sends a
 * request.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../test/server';
import { gateway } from '../../../test/urls';
import { httpClient } from '../http';
import { ContentService, ContentServiceInstance } from './ContentService';
import { MeditationService } from './MeditationService';
import { AssignedCareTeam, getAssignedCareTeam } from './AssignedCareTeam';

/**
 * Answers GETs on one content-service path with `body` and returns a live array: it is empty at
 * first and gains a URL per request, so read it after awaiting the calls. `server.use` puts the
 * newest handler first, so a second call for the same path replaces the answer and records into
 * its own array.
 */
function content(path: string, body: JsonBodyType = []) {
  const urls: URL[] = [];
  server.use(
    http.get(gateway(`/content-service/${path}`), ({ request }) => {
      urls.push(new URL(request.url));
      return HttpResponse.json(body);
    }),
  );
  return urls;
}

describe('messaging categories', () => {
  it('sends care_team only with a filter, and gives a topic without subtopics an empty list', async () => {
    const urls = content('messaging/categories', [
      { id: 'c1', title: 'Other', slug: 'other' },
      { id: 'c2', title: 'Scheduling', slug: 'scheduling', subcategories: [{ id: 's1' }] },
    ]);
    const categories = await ContentServiceInstance.getMessagingCategories();
    await ContentServiceInstance.getMessagingCategories(AssignedCareTeam.THERAPY);
    // The unfiltered call passes `care_team: undefined`, which axios leaves out of the query,
    // hence the empty search string.
    expect(urls.map((u) => u.search)).toEqual(['', '?care_team=Therapist']);
    expect(categories.map((c) => c.subcategories)).toEqual([[], [{ id: 's1' }]]);
  });

  it('rejects an answer that is not a list', async () => {
    content('messaging/categories', { categories: [] });
    await expect(ContentServiceInstance.getMessagingCategories()).rejects.toThrow(
      'expected a list',
    );
  });

  it.each([
    [true, false, 'Prescribers'],
    [true, true, 'Prescriber_Therapist'],
    [false, false, 'Prescriber_Therapist'],
    [false, true, 'Therapist'],
  ])('prescriber %s, therapist %s asks for "%s"', (prescriber, therapist, filter) => {
    expect(getAssignedCareTeam(prescriber, therapist)).toBe(filter);
  });
});

describe('the other content requests', () => {
  it('pages worksheets with a default size of 10, and content by category in order', async () => {
    const worksheets = content('worksheet', {});
    const items = content('content', {});
    await ContentServiceInstance.getWorksheets(2);
    await ContentServiceInstance.getContent('sleep & rest', 0, 5);
    // The query key is read by position: 20 becomes `page_size` and "anxiety" becomes `category`.
    await MeditationService.getListWorksheets({ queryKey: ['worksheets', 20, 'anxiety'] });
    expect(worksheets.map((u) => [...u.searchParams.entries()])).toEqual([
      [
        ['page_index', '2'],
        ['page_size', '10'],
      ],
      [
        ['category', 'anxiety'],
        ['page_index', '0'],
        ['page_size', '20'],
      ],
    ]);
    // Comparing decoded entries shows that the ampersand in "sleep & rest" stays inside `category`
    // instead of starting another parameter, and that page index 0 is still sent.
    expect([...items[0]!.searchParams.entries()]).toEqual([
      ['category', 'sleep & rest'],
      ['page_index', '0'],
      ['page_size', '5'],
    ]);
  });

  it('refuses to send anything when the gateway is not configured', async () => {
    // The address check throws inside an async method, so the caller sees a rejected promise, not
    // a synchronous throw.
    const unconfigured = new ContentService(undefined, httpClient);
    await expect(unconfigured.getMessagingCategories()).rejects.toThrow(
      'The content service address is not configured',
    );
  });
});

describe('the follow-up period explanation', () => {
  it('asks the appointmentFollowUp action sheet and refuses an answer without rich text', async () => {
    const urls = content('action-sheet', { formattedText: { nodeType: 'document', content: [] } });
    await expect(ContentServiceInstance.getFollowUpPeriodContent()).resolves.toMatchObject({
      formattedText: { nodeType: 'document' },
    });
    expect(urls[0]?.search).toBe('?actionType=appointmentFollowUp');
    // From here the newer handler answers, with a record that lacks `formattedText`, so the shape
    // check rejects it.
    content('action-sheet', { text: 'no document' });
    await expect(ContentServiceInstance.getFollowUpPeriodContent()).rejects.toThrow(
      'expected the follow-up explanation',
    );
  });
});
