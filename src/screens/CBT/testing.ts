import { http, HttpResponse } from 'msw';
import { maya } from '../../../test/fixtures';
import { api } from '../../../test/urls';
import type { ExerciseContent } from './types';

// Fixtures of the exercise tests: the signed-in patient, exercises and the answers of the main API.

export const patient = maya;
export const PATIENT_PATH = '/api/patients/2001/exercise_patients';

export const SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><circle cx="5" cy="5" r="4"/></svg>';

export const exercise = (fields: Partial<ExerciseContent> & { id: number }): ExerciseContent => ({
  title: `Exercise ${fields.id}`,
  subtitle: null,
  image_url: null,
  category_id: 1,
  includes_rating: false,
  ...fields,
});

/** An exercise with ratings, a picture, a question and a recording. */
export const listening = exercise({
  id: 305,
  title: 'Mindful Listening',
  includes_rating: true,
  image_url: '/api/exercise_images/headphones.svg',
  sorted_steps: [
    {
      id: 1,
      html: '<h3>Settle in</h3>\n  <p>Find a <b>quiet</b> place.<br />\n  Close your eyes.</p><script>window.hacked = true</script>',
      image_url: '/api/exercise_images/waves.svg',
    },
    { id: 2, html: '<p>What did you hear?</p>', input_prompt: 'What did you notice?' },
    { id: 3, html: '<p>Listen to the tone.</p>', audio_url: '/api/exercise_audio/calm-tone.wav' },
  ],
});

/** An exercise without ratings whose steps ask nothing. */
export const reading = exercise({
  id: 302,
  title: 'Thought Record',
  sorted_steps: [
    { id: 10, html: '<p>First read.</p>' },
    { id: 11, html: '<p>Second read.</p>' },
  ],
});

/** Pictures of the main API, answered to every fetch. */
export const pictureHandler = http.get(api('/api/exercise_images/:file'), () =>
  HttpResponse.text(SVG),
);

export const unreadCountHandler = http.get(api('/api/patients/unread_messages_count'), () =>
  HttpResponse.json({ unread_messages_count: 0 }),
);
