/*
 * Reads the content routes of a running server and checks the messaging categories, the paging of
 * the lists and the follow-up explanation. The categories are fetched anew in each test and
 * flattened to slugs, so the expectations name topics rather than positions where they can. The
 * requests only read, so the tests do not depend on each other's order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Standin } from '../server';
import { startTestStandin } from '../testing';

let standin: Standin;
beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(() => standin.close());

interface Category {
  id: string;
  slug: string;
  title: string;
  description: { nodeType: string };
  subcategories: {
    id: string;
    slug: string;
    title: string;
    type?: string;
    caption: { nodeType: string };
    description?: unknown;
  }[];
}

/**
 * `query` is appended as it stands, so a caller must bring the question mark itself.
 */
async function categories(query = '') {
  const response = await fetch(
    `${standin.urls.gateway}/content-service/messaging/categories${query}`,
  );
  return { status: response.status, body: (await response.json()) as Category[] };
}

const slugs = (list: Category[]) => list.map((c) => c.slug);
const subSlugs = (list: Category[]) => list.flatMap((c) => c.subcategories.map((s) => s.slug));

describe('messaging categories', () => {
  it('holds the topics and subtopics the support screens look up by slug', async () => {
    const all = await categories();
    expect(all.status).toBe(200);
    // The exact order matters, because the checks below pick topics by index: 0 is scheduling and
    // 2 is account-and-plan.
    expect(slugs(all.body)).toEqual(['scheduling', 'medication', 'account-and-plan', 'other']);
    // Extra subtopics and another order are accepted; only a missing slug fails.
    expect(subSlugs(all.body)).toEqual(
      expect.arrayContaining([
        'scheduling-appointment',
        'request-refill',
        'different-plan',
        'check-my-insurance-coverage',
        'reassignment',
        'cancelling-my-account',
        'therapist-message',
        'technical-issues',
        'different-issue',
      ]),
    );
    const types = all.body.flatMap((c) => c.subcategories.map((s) => s.type));
    expect(types).toEqual(
      expect.arrayContaining(['show_appointments', 'medication_refill', 'help']),
    );
    // The seed holds plain text for this description, so the check shows that it was wrapped into
    // a document.
    expect(all.body[0]!.description.nodeType).toBe('document');
    expect(all.body[0]!.subcategories[0]!.caption.nodeType).toBe('document');
    const scheduling = all.body[0]!.subcategories.find((s) => s.slug === 'scheduling-appointment');
    expect(scheduling).toMatchObject({
      title: 'Schedule a new appointment',
      type: 'show_appointments',
    });
    // Changing one's clinician is answered by the appointments view as well.
    const reassignment = all.body[2]!.subcategories.find((s) => s.slug === 'reassignment');
    expect(reassignment).toMatchObject({ type: 'show_appointments' });
  });

  it('holds the odd entries the screens must cope with', async () => {
    const subs = (await categories()).body.flatMap((c) => c.subcategories);
    expect(subs.some((s) => s.title.trim() === '')).toBe(true);
    // Looks for the key itself: technical-issues comes without `type`, and app-feedback in the
    // next check without `description`.
    expect(subs.some((s) => !('type' in s))).toBe(true);
    expect(subs.some((s) => !('description' in s))).toBe(true);
    // The double-charge title has 46 characters.
    expect(subs.some((s) => s.title.length > 40)).toBe(true);
    const kinds = new Set<string>();
    // Collects the node types of a rich-text tree depth first. Marks get the prefix "mark:", so a
    // mark cannot be confused with a node type.
    const walk = (node: unknown) => {
      // A subtopic without a description passes undefined, which counts as an empty node.
      const n = (node ?? {}) as {
        nodeType?: string;
        content?: unknown[];
        marks?: { type: string }[];
      };
      if (n.nodeType) kinds.add(n.nodeType);
      n.marks?.forEach((mark) => kinds.add(`mark:${mark.type}`));
      n.content?.forEach(walk);
    };
    subs.forEach((s) => walk(s.description));
    expect([...kinds]).toEqual(
      expect.arrayContaining([
        'document',
        'paragraph',
        ...[1, 2, 3, 4, 5, 6].map((level) => `heading-${level}`),
        'unordered-list',
        'ordered-list',
        'list-item',
        'blockquote',
        'hr',
        'hyperlink',
        ...['bold', 'italic', 'underline', 'code'].map((mark) => `mark:${mark}`),
      ]),
    );
  });

  it('filters by care team', async () => {
    expect(slugs((await categories('?care_team=Therapist')).body)).not.toContain('medication');
    // The account topic stays for prescribers, but its two therapy subtopics must go, so this
    // covers the filter on the second level.
    const forPrescribers = subSlugs((await categories('?care_team=Prescribers')).body);
    expect(forPrescribers).not.toContain('therapy-billing');
    expect(forPrescribers).not.toContain('therapist-message');
    expect(subSlugs((await categories('?care_team=Therapist')).body)).toContain(
      'therapist-message',
    );
    // The combined filter covers every audience, so it must equal the unfiltered answer.
    const both = await categories('?care_team=Prescriber_Therapist');
    expect(both.body).toEqual((await categories()).body);
    expect((await categories('?care_team=Dentists')).status).toBe(400);
  });
});

it('pages the other content lists', async () => {
  const response = await fetch(
    `${standin.urls.gateway}/content-service/worksheet?page_index=0&page_size=2`,
  );
  const body = (await response.json()) as { items: unknown[]; total_count: number };
  expect(body.items).toHaveLength(2);
  // The total counts the whole list, not the two items of this page.
  expect(body.total_count).toBe(3);
  // "none" turns into NaN, which the paging refuses.
  const bad = await fetch(`${standin.urls.gateway}/content-service/content?page_size=none`);
  expect(bad.status).toBe(400);
});

describe('the follow-up period explanation', () => {
  it('serves the appointmentFollowUp action sheet as rich text and no other', async () => {
    const sheet = (type: string) =>
      fetch(`${standin.urls.gateway}/content-service/action-sheet?actionType=${type}`);
    const answer = await sheet('appointmentFollowUp');
    expect(answer.status).toBe(200);
    expect(await answer.json()).toMatchObject({ formattedText: { nodeType: 'document' } });
    expect((await sheet('other')).status).toBe(404);
  });
});
