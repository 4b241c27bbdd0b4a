/*
 * Checks the exercise requests against a mock server: how a title is encoded, how an answer is
 * parsed or refused, and which host receives the session header. Handlers registered inside a test
 * copy what the request carried into a local variable, which is asserted once the call has
 * settled. Default headers are shared between tests, so they are reset after each one.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { mergeDefaultHeaders, replaceDefaultHeaders, setDefaultHeaders } from '@/utils/http';
import { server } from '../../../test/server';
import { api } from '../../../test/urls';
import { ExercisesService } from './ExercisesService';

// Without this reset, the token merged in by the picture test would still be sent by whatever test
// ran after it.
afterEach(() => {
  replaceDefaultHeaders({});
  setDefaultHeaders();
});

const SVG = '<svg xmlns="http://www.w3.org/2000/svg"><circle r="4"/></svg>';

describe('ExercisesService', () => {
  it('sends a title with blanks, an ampersand and a question mark as one value', async () => {
    let query: URLSearchParams | undefined;
    server.use(
      http.get(api('/api/exercises/search'), ({ request }) => {
        // Parsing the real URL shows what a server would read: an unescaped ampersand would split
        // the title into two entries, "A " and " B?".
        query = new URL(request.url).searchParams;
        return HttpResponse.json({ id: 9, title: 'A & B?' });
      }),
    );
    await expect(ExercisesService.getExerciseByName('A & B?')).resolves.toMatchObject({ id: 9 });
    // Comparing the whole list of entries also catches an extra parameter, which looking up
    // `title` alone would miss.
    expect([...(query?.entries() ?? [])]).toEqual([['title', 'A & B?']]);
  });

  it('reads one exercise with its steps', async () => {
    server.use(
      http.get(api('/api/exercises/305'), () =>
        HttpResponse.json({
          id: 305,
          title: 'Mindful Listening',
          includes_rating: true,
          sorted_steps: [{ id: 1, html: '<p>Hi</p>', image_url: null, input_prompt: 'Why?' }],
        }),
      ),
    );
    const exercise = await ExercisesService.getExercise(305);
    expect(exercise.sorted_steps?.[0]).toMatchObject({ id: 1, input_prompt: 'Why?' });
  });

  it('fails clearly on an answer of the wrong shape', async () => {
    // The list is wrapped in an object here, while the schema wants the array itself at the top
    // level.
    server.use(http.get(api('/api/categories'), () => HttpResponse.json({ categories: [] })));
    await expect(ExercisesService.getCategories()).rejects.toThrow(
      'Unexpected answer from /api/categories: expected a list of categories',
    );
  });

  describe('getExerciseImg', () => {
    it('asks nothing for the empty text', async () => {
      // The mock server answers nothing, so any request would fail the test.
      await expect(ExercisesService.getExerciseImg('')).resolves.toBe('');
    });

    it('fetches a path of the main API with the session, another host without it', async () => {
      mergeDefaultHeaders({ auth0AccessToken: 'session-token' });
      const tokens: Record<string, string | null> = {};
      server.use(
        http.get(api('/api/exercise_images/box.svg'), ({ request }) => {
          tokens.main = request.headers.get('auth0AccessToken');
          return HttpResponse.text(SVG);
        }),
        http.get('https://pictures.example/waves.svg', ({ request }) => {
          tokens.other = request.headers.get('auth0AccessToken');
          return HttpResponse.text(SVG);
        }),
      );
      await expect(ExercisesService.getExerciseImg('/api/exercise_images/box.svg')).resolves.toBe(
        SVG,
      );
      await expect(
        ExercisesService.getExerciseImg('https://pictures.example/waves.svg'),
      ).resolves.toBe(SVG);
      // `null` is what `headers.get` gives for an absent header, so it also proves that the second
      // handler ran; otherwise `other` would be missing.
      expect(tokens).toEqual({ main: 'session-token', other: null });
    });
  });
});
