/*
 * Exercises `TasksService` against a mocked HTTP server, so the real client, query building and
 * answer check all run. The reading tests record the query string of each request that arrives,
 * which shows both what was asked and how often. The splitting tests need no server and work on
 * tasks built by a small local helper.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../test/server';
import { api } from '../../../test/urls';
import type { Task } from './Task';
import { TasksService } from './TasksService';

const task = (id: number, task_key: string): Task => ({
  id,
  task_key,
  description: task_key,
  status: 'incomplete',
  is_complete: false,
});

describe('getTasks', () => {
  // Each row holds the arguments and the expected query. A missing argument becomes an undefined
  // parameter, which is left out: `[undefined, 'priority']` sends only `order_by`.
  it.each([
    [[], ''],
    [['appointment', 'priority'], '?task_type=appointment&order_by=priority'],
    [[undefined, 'priority'], '?order_by=priority'],
  ] as const)('getTasks(%j) asks for "api/tasks%s"', async (args, search) => {
    const searches: string[] = [];
    server.use(
      http.get(api('/api/tasks'), ({ request }) => {
        searches.push(new URL(request.url).search);
        return HttpResponse.json([task(1, 'online-checkin')]);
      }),
    );
    await expect(TasksService.getTasks(...args)).resolves.toEqual([task(1, 'online-checkin')]);
    expect(searches).toEqual([search]);
  });

  it('shares a read that is running among readers of the same list, and asks again afterwards', async () => {
    const searches: string[] = [];
    server.use(
      http.get(api('/api/tasks'), ({ request }) => {
        searches.push(new URL(request.url).search);
        return HttpResponse.json([task(1, 'online-checkin')]);
      }),
    );
    // The first two calls share one key and so one request; the third has a task type, hence its
    // own. Three calls make two requests.
    const [a, b] = await Promise.all([
      TasksService.getTasks(),
      TasksService.getTasks(),
      TasksService.getTasks('appointment'),
    ]);
    // `toBe` compares identity: both readers receive the very same array, so a change made by one
    // would show to the other.
    expect(a).toBe(b);
    expect(searches).toEqual(['', '?task_type=appointment']);
    // The earlier read has finished by now, so the same arguments send a third request.
    await TasksService.getTasks();
    expect(searches).toHaveLength(3);
  });

  it('rejects when the request fails or the answer is not a list', async () => {
    server.use(http.get(api('/api/tasks'), () => HttpResponse.json({}, { status: 500 })));
    await expect(TasksService.getTasks()).rejects.toMatchObject({ config: { url: 'api/tasks' } });
    // This answer has status 200, so the rejection comes from the shape check rather than from the
    // HTTP client.
    server.use(http.get(api('/api/tasks'), () => HttpResponse.json({ tasks: [] })));
    await expect(TasksService.getTasks()).rejects.toThrow('expected a list');
  });
});

describe('extractCareCounselingRelatedTasks', () => {
  it('splits off the care-counselor scheduling tasks, keeping the order in both lists', () => {
    const tasks = [
      task(1, 'schedule-video-cm'),
      task(2, 'schedule-video-dr'),
      task(3, 'online-checkin'),
      task(4, 'schedule-initial-cm'),
      task(5, 'schedule-video-th'),
      task(6, 'schedule-video-cm'),
    ];
    const { regulars, ccRelates } = TasksService.extractCareCounselingRelatedTasks(tasks);
    expect(ccRelates.map((t) => t.id)).toEqual([1, 4, 6]);
    expect(regulars.map((t) => t.id)).toEqual([2, 3, 5]);
  });

  it('gives two empty lists for none', () => {
    expect(TasksService.extractCareCounselingRelatedTasks([])).toEqual({
      regulars: [],
      ccRelates: [],
    });
  });
});
