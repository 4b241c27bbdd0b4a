/*
 * Exercises the generated layers of the client end to end, from the arguments a caller passes to
 * the request that would go on the wire. Tests that look at traffic register a catch-all msw
 * handler first, call an operation, and then read the recorded URL, headers and body. Tests that
 * look only at how a request is formed call a parameter creator instead and inspect the returned
 * url and options, so nothing is sent. Clients are passed in explicitly, which lets one test
 * contrast a client with its own base against the plain ones.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { createPlainClient, httpClient } from '@/utils/http';
import { server } from '../../../test/server';
import { api } from '../../../test/urls';
import {
  AiDataScraperApiFactory,
  AiHomeworkApi,
  AiHomeworkApiAxiosParamCreator,
  AiHomeworkApiFactory,
  AiHomeworkApiFp,
  BaseAPI,
  Configuration,
  DefaultApi,
  HomeworkTncRequestDtoTypeEnum,
  RequiredError,
  SourceConnectorApiAxiosParamCreator,
} from '.';

const SERVICE = 'https://ai.example.test';
const PREFIX = '/api/v1/ai-conversation';

interface Seen {
  url: URL;
  headers: Headers;
  body: string;
}

/** Answers every request under `base` and keeps what was sent. */
function recordRequests(base = SERVICE) {
  // The caller gets this same array and it fills as requests arrive, so it must be read after the
  // call has been awaited.
  const seen: Seen[] = [];
  server.use(
    http.all(`${base.replace(/\/+$/, '')}/*`, async ({ request }) => {
      // The body is kept as raw text, which lets a test tell an unchanged string from one that was
      // encoded again.
      seen.push({
        url: new URL(request.url),
        headers: request.headers,
        body: await request.text(),
      });
      return HttpResponse.json({ ok: true });
    }),
  );
  return seen;
}

const plain = () => createPlainClient();

describe('the ai-conversation client', () => {
  it('refuses a null required parameter before sending, naming it; 0 and false pass', async () => {
    const seen = recordRequests();
    // The base path goes in through the configuration; the second argument, a separate base path,
    // is left undefined.
    const api = new AiHomeworkApi(new Configuration({ basePath: SERVICE }), undefined, plain());
    const failure = api
      .homeworkSessionControllerGetSession({ sessionId: null as unknown as string })
      .catch((error: unknown) => error);
    const error = (await failure) as RequiredError;
    expect(error).toBeInstanceOf(RequiredError);
    // The message names both the parameter and the operation, so the operation's table key is part
    // of what is asserted.
    expect(error).toMatchObject({
      name: 'RequiredError',
      field: 'sessionId',
      message:
        'Required parameter sessionId was null or undefined when calling homeworkSessionControllerGetSession.',
    });
    // The positional and factory layers fail the same way.
    await expect(
      AiHomeworkApiFp()
        .homeworkTncControllerGetTnc(undefined as unknown as string)
        .then((send) => send(plain(), SERVICE)),
    ).rejects.toMatchObject({ field: 'type' });
    // Both refusals must happen before any request leaves. This check has to stand before the
    // valid calls below, which add to the same array.
    expect(seen).toHaveLength(0);

    // 0 is falsy but a legitimate id, so the required check must test for null and undefined
    // rather than truthiness.
    await api.homeworkSessionControllerGetSession({ sessionId: 0 });
    await api.homeworkClinicianControllerGetSessions({
      patientId: 7,
      type: 'JOURNAL',
      isDraftHomeworksOnly: false,
      skip: null,
    });
    // The null skip disappears and the false flag is written as text. The type comes last although
    // it is passed earlier, because the table gives this query an order of its own.
    expect(seen.map((s) => s.url.pathname + s.url.search)).toEqual([
      `${PREFIX}/homework/sessions/0`,
      `${PREFIX}/homework/clinicians/patients/7/sessions?isDraftHomeworksOnly=false&type=JOURNAL`,
    ]);
  });

  it('encodes ids inside their path segment', async () => {
    // An unencoded slash would add a path segment and an unencoded question mark would start the
    // query, so both must be escaped.
    const { url } =
      await AiHomeworkApiAxiosParamCreator().homeworkSessionControllerGetSession('a/b?c');
    expect(url).toBe(`${PREFIX}/homework/sessions/a%2Fb%3Fc`);
  });

  it('writes the session list query in its own order', async () => {
    // Positionally the type comes first, then skip 0 and take 20; the query text puts the type
    // last. The zero skip must survive.
    const { url, options } =
      await AiHomeworkApiAxiosParamCreator().homeworkSessionControllerGetSessions('JOURNAL', 0, 20);
    expect(url).toBe(`${PREFIX}/homework/sessions?skip=0&take=20&type=JOURNAL`);
    expect(options.method).toBe('GET');
  });

  it('repeats a list key once per element and sends no query for an empty list', async () => {
    const creator = SourceConnectorApiAxiosParamCreator();
    const two = await creator.postgresSourceConnectorControllerSourceData(['patients', 'visits']);
    const none = await creator.postgresSourceConnectorControllerSourceData([]);
    expect(two.url).toBe(
      `${PREFIX}/postgres-source-connector?sourceTableList=patients&sourceTableList=visits`,
    );
    // An empty list still counts as given, so it passes the required check, and no dangling
    // question mark is left behind.
    expect(none.url).toBe(`${PREFIX}/postgres-source-connector`);
  });

  it('sends the bearer token except on the health check', async () => {
    const seen = recordRequests();
    const configuration = new Configuration({
      basePath: SERVICE,
      accessToken: () => Promise.resolve('t0k'),
    });
    // The health check shares the configuration that holds a token, so the missing header comes
    // from the operation's auth flag.
    await new DefaultApi(configuration, undefined, plain()).healthControllerCheck();
    await new AiHomeworkApi(configuration, undefined, plain()).homeworkTncControllerGetAllTnc();
    // Without an access token in the configuration, an operation that wants one is still sent,
    // just without the header.
    await new AiHomeworkApi(
      new Configuration({ basePath: SERVICE }),
      undefined,
      plain(),
    ).homeworkTncControllerGetAllTnc();
    expect(seen.map((s) => s.headers.get('authorization'))).toEqual([null, 'Bearer t0k', null]);
  });

  it('lays per-call options and headers over the base options', async () => {
    const seen = recordRequests();
    const configuration = new Configuration({
      basePath: SERVICE,
      baseOptions: { headers: { 'X-Base': 'base', 'X-Both': 'base' } },
    });
    const factory = AiHomeworkApiFactory(configuration, undefined, plain());
    await factory.homeworkTncControllerSaveTnc(
      { homeworkTncRequestDto: { type: HomeworkTncRequestDtoTypeEnum.Ai } },
      { headers: { 'X-Both': 'call' } },
    );
    // X-Base survives from the base options while X-Both takes the per-call value, which shows
    // that headers are merged one by one and not replaced as a block.
    const [sent] = seen;
    expect(sent?.headers.get('x-base')).toBe('base');
    expect(sent?.headers.get('x-both')).toBe('call');
    expect(sent?.headers.get('content-type')).toBe('application/json');
    expect(JSON.parse(sent?.body ?? '')).toEqual({ type: 'JOURNALING_AI' });
  });

  it('goes relative to a client that has a base of its own, ignoring the configured one', async () => {
    // The handler listens under the client's own base, so a request to the configured service
    // would not be recorded here.
    const seen = recordRequests(api(''));
    const response = await new AiHomeworkApi(
      new Configuration({ basePath: SERVICE }),
      undefined,
      httpClient,
    ).homeworkTncControllerGetTnc({ type: 'JOURNALING_NO_AI' });
    expect(response.data).toEqual({ ok: true });
    expect(response.status).toBe(200);
    expect(seen[0]?.url.href).toBe(api(`${PREFIX}/homework/tnc/JOURNALING_NO_AI`));
  });

  it('sends a text body unchanged; with a JSON test, a body that fails it goes as given', async () => {
    const seen = recordRequests();
    const factory = AiHomeworkApiFactory(
      new Configuration({ basePath: SERVICE }),
      undefined,
      plain(),
    );
    await factory.homeworkSessionControllerUpdateTitle({
      sessionId: 4,
      homeworkSessionTitleRequestDto: '{"title":"As typed"}' as never,
    });
    // Encoding the string a second time would wrap it in quotes and escape the inner ones.
    expect(seen[0]?.body).toBe('{"title":"As typed"}');
    // With a test that rejects every media type, the object stays an object in the options instead
    // of becoming JSON text.
    const raw = await AiHomeworkApiAxiosParamCreator(
      new Configuration({ isJsonMime: () => false }),
    ).homeworkTncControllerSaveTnc({ type: 'JOURNALING_AI' });
    expect(raw.options.data).toEqual({ type: 'JOURNALING_AI' });
  });

  it('appends the multipart parts in their own order, each only when given', async () => {
    const appended: string[] = [];
    // The subclass notes each part name and then appends as usual, so the request remains a real
    // form.
    class Form extends FormData {
      override append(name: string, value: string | Blob) {
        appended.push(name);
        super.append(name, value);
      }
    }
    const factory = AiDataScraperApiFactory(
      new Configuration({ basePath: SERVICE, formDataCtor: Form }),
      undefined,
      plain(),
    );
    recordRequests();
    await factory.dataScraperControllerScrapeExcel({
      documentLink: 'https://docs.example/sheet',
      file: new Blob(['a,b']),
    });
    await factory.dataScraperControllerScrapeExcel({
      documentLink: 'https://docs.example/sheet',
      file: new Blob(['a,b']),
      fileName: 'sheet.csv',
    });
    // The first call leaves the file name out and yields two parts; the second yields three, with
    // the file name first although it is the last parameter.
    expect(appended).toEqual(['documentLink', 'file', 'fileName', 'documentLink', 'file']);
  });

  it('makes classes of the base class whose configured base path wins', async () => {
    const seen = recordRequests();
    const api = new AiHomeworkApi(
      new Configuration({ basePath: SERVICE }),
      'https://other',
      plain(),
    );
    expect(api).toBeInstanceOf(BaseAPI);
    await api.homeworkSandboxUiControllerServeApp();
    // The origin matches the configuration, so the base path given as the second constructor
    // argument lost.
    expect(seen[0]?.url.origin).toBe(SERVICE);
  });
});
