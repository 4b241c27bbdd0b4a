/** A host of the stand-in other than the main API, for addresses that point elsewhere. */
export type SeedOtherHost = 'mainSite';

/** One step of a seeded exercise. */
export interface SeedExerciseStep {
  id: number;
  /**
   * The step's HTML as an editor would save it: line breaks, indentation, "<br />" and the odd tag
   * that the app drops. "{{mainSite}}" stands for the main website's origin.
   */
  html?: string;
  /** The name of a picture of `EXERCISE_PICTURES`. */
  image?: string;
  /** The picture is served by another host, not by the main API. */
  imageHost?: SeedOtherHost;
  /** The name of a recording that the stand-in makes (see `EXERCISE_RECORDINGS`). */
  audio?: string;
  prompt?: string;
}

/** A CBT exercise of the catalogue, as the main API lists it. */
export interface SeedExercise {
  id: number;
  title: string;
  subtitle: string;
  categoryId: number;
  includesRating: boolean;
  /** The name of a picture of `EXERCISE_PICTURES`, or none. */
  image?: string;
  tags: readonly string[];
  steps: readonly SeedExerciseStep[];
}

export interface SeedExerciseCategory {
  id: number;
  name: string;
}

export const EXERCISE_CATEGORIES: readonly SeedExerciseCategory[] = [
  { id: 1, name: 'Anxiety' },
  { id: 2, name: 'Sleep' },
  { id: 3, name: 'Mood' },
];

export const EXERCISES: readonly SeedExercise[] = [
  {
    id: 301,
    title: 'Box Breathing',
    subtitle: 'Slow your breath to calm your body',
    categoryId: 1,
    includesRating: true,
    image: 'box',
    tags: ['breathing'],
    steps: [
      {
        id: 30101,
        image: 'box',
        html: `<h3>Why it helps</h3>
          <p>Slow, even breaths tell your body that it is safe.<br />
          You can do this anywhere.</p>`,
      },
      {
        id: 30102,
        html: `<p>Breathe in for four, hold for four, breathe out for four, hold for four.</p>
<ul>
  <li>Sit upright</li>
  <li>Relax your shoulders</li>
  <li>Repeat four rounds</li>
</ul>`,
      },
      { id: 30103, prompt: 'How did your body feel after four rounds?' },
    ],
  },
  {
    id: 302,
    title: 'Thought Record',
    subtitle: 'Catch, check and change an anxious thought',
    categoryId: 1,
    includesRating: false,
    tags: ['thoughts'],
    steps: [
      {
        id: 30201,
        html: '<h3>Catch the thought</h3><p>Think of a moment this week when you felt anxious.</p>',
        prompt: 'What went through your mind?',
      },
      { id: 30202, prompt: 'What speaks for that thought, and what speaks against it?' },
      { id: 30203, html: '<p>Well done. <b>Noticing</b> a thought is the first step.</p>' },
    ],
  },
  {
    id: 303,
    title: 'Wind-Down Routine',
    subtitle: 'Build an evening routine that helps you sleep',
    categoryId: 2,
    includesRating: false,
    image: 'moon',
    tags: ['sleep'],
    steps: [
      {
        id: 30301,
        image: 'moon',
        html: `<h3>The last hour</h3>
<ul>
  <li>Dim the lights</li>
  <li>Put your phone away</li>
  <li>Do something calm</li>
</ul>`,
      },
      { id: 30302, prompt: 'What will you do in the hour before bed tonight?' },
    ],
  },
  {
    id: 304,
    title: 'Pleasant Activities',
    subtitle: 'Plan small things that lift your mood',
    categoryId: 3,
    includesRating: true,
    image: 'sun',
    tags: ['mood'],
    steps: [
      {
        id: 30401,
        html: '<p>Small, pleasant things done often lift your mood more than rare big ones.</p>',
      },
      { id: 30402, prompt: 'Name one small thing you enjoy that you could do tomorrow.' },
    ],
  },
  {
    id: 305,
    title: 'Mindful Listening',
    subtitle: 'Settle your attention on one sound',
    categoryId: 1,
    includesRating: true,
    image: 'headphones',
    tags: ['mindfulness'],
    steps: [
      {
        id: 30501,
        image: 'waves',
        imageHost: 'mainSite',
        html: `<h3>Settle in</h3>
    <p>Find a quiet   place and <b>sit</b> comfortably.<br />
    Let your eyes close.</p>
<script>document.title = 'changed'</script>`,
      },
      {
        id: 30502,
        image: 'headphones',
        audio: 'calm-tone',
        html: '<p>Press play and listen to the tone until it fades. Notice <i>where</i> you feel it.</p>',
      },
      {
        id: 30503,
        html: `<p>Read more about <a href="{{mainSite}}/resources/mindful-listening" onclick="steal()">mindful listening</a>.</p>`,
        prompt: 'What did you notice while you listened?',
      },
    ],
  },
  {
    // Filed under a category the catalogue does not list: the app shows it under none.
    id: 306,
    title: 'Values Check-In',
    subtitle: 'Notice what matters to you this week',
    categoryId: 9,
    includesRating: false,
    tags: ['values'],
    steps: [{ id: 30601, prompt: 'What mattered most to you this week?' }],
  },
];

/** The SVG pictures of the exercises, by name. */
export const EXERCISE_PICTURES: Readonly<Record<string, string>> = {
  box: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><rect width="100" height="100" rx="16" fill="#EEEAFB"/><rect x="25" y="25" width="50" height="50" rx="6" fill="none" stroke="#51459E" stroke-width="6"/><circle cx="25" cy="25" r="6" fill="#51459E"/></svg>`,
  moon: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><rect width="100" height="100" rx="16" fill="#1F2A4D"/><circle cx="55" cy="45" r="24" fill="#F6E7A8"/><circle cx="66" cy="38" r="22" fill="#1F2A4D"/></svg>`,
  sun: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><rect width="100" height="100" rx="16" fill="#FFF4DC"/><circle cx="50" cy="50" r="20" fill="#F5A623"/></svg>`,
  headphones: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><rect width="100" height="100" rx="16" fill="#E3F1EC"/><path d="M25 60 V50 A25 25 0 0 1 75 50 V60" fill="none" stroke="#2E6B57" stroke-width="6"/><rect x="20" y="55" width="14" height="22" rx="4" fill="#2E6B57"/><rect x="66" y="55" width="14" height="22" rx="4" fill="#2E6B57"/></svg>`,
  waves: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><rect width="100" height="100" rx="16" fill="#E2F0FB"/><path d="M10 45 Q25 35 40 45 T70 45 T100 45" fill="none" stroke="#2F6FA8" stroke-width="5"/><path d="M0 62 Q15 52 30 62 T60 62 T90 62" fill="none" stroke="#2F6FA8" stroke-width="5"/></svg>`,
};

/** The recordings the stand-in makes, by name: a soft tone of the given pitch and length. */
export const EXERCISE_RECORDINGS: Readonly<Record<string, { hertz: number; seconds: number }>> = {
  'calm-tone': { hertz: 432, seconds: 4 },
};

/** A completion that a patient starts with; dates are days before the stand-in starts. */
export interface SeedCompletion {
  exerciseId: number;
  /** Days ago; none: the server has no completion date for it. */
  daysAgo?: number;
  /** The server made no summary PDF for it. */
  noPdf?: boolean;
}
