/** A journal entry of a seeded patient, dated relative to when the stand-in starts. */
export interface SeedJournalEntry {
  title: string;
  /** Days since the entry was last changed. */
  daysAgo: number;
  /** A draft has no completion and no summary. */
  draft?: boolean;
  summary?: string;
  /** The prompts of the entry with the patient's answers, in order. */
  conversations: readonly { prompt: string; userResponse: string }[];
}

const PROMPTS = [
  ["What's on your mind?", 'Work was busy, but I took a real lunch break for once.'],
  ['What are three things you are grateful for today?', 'My sister, a sunny walk, good coffee.'],
  ['What drained your energy this week?', 'Too many late evenings answering messages.'],
  ['What would you like to feel more of?', 'Calm in the mornings before everyone is up.'],
  ['Describe a moment you felt proud.', 'I said no to an extra project and felt fine about it.'],
] as const;

/**
 * `count` entries, one every day or two going back from today, with a draft among them every
 * seventh entry: the newest is a draft, and so are older ones that only later pages hold.
 */
export function journalEntries(count: number): SeedJournalEntry[] {
  return Array.from({ length: count }, (_, i) => {
    const [prompt, userResponse] = PROMPTS[i % PROMPTS.length] ?? PROMPTS[0];
    const draft = i % 7 === 0;
    return {
      title: `Reflection ${count - i}`,
      daysAgo: i + Math.floor(i / 3),
      draft,
      summary: draft ? undefined : `You wrote about this: ${userResponse.toLowerCase()}`,
      conversations: [{ prompt, userResponse }],
    };
  });
}

/**
 * A draft that has gone on for `count` prompts, the newest last: more than one page of the
 * editor's conversations, so the newest must be the one being written.
 */
export function longDraft(count: number, daysAgo = 1): SeedJournalEntry {
  return {
    title: 'A long conversation',
    daysAgo,
    draft: true,
    conversations: Array.from({ length: count }, (_, i) => {
      const [prompt, userResponse] = PROMPTS[i % PROMPTS.length] ?? PROMPTS[0];
      return {
        prompt: `${i + 1}. ${prompt}`,
        userResponse: i === count - 1 ? `The newest answer, number ${count}.` : userResponse,
      };
    }),
  };
}
