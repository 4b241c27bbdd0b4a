// The one table of the service's operations. Every layer of the client is built from it; a row
// says where each parameter goes, which ones are required, and in what order the query keys and
// the multipart parts are written.
import type {
  AITestJobRequestDtoAiTestTypeEnum,
  HomeworkFeedbackUpdateRatingDtoHomeworkFeedbackRatingEnum,
  HomeworkFeedbackUpdateSummaryRatingDtoHomeworkSummaryRatingEnum,
  HomeworkSessionRequestDtoTypeEnum,
  HomeworkTncRequestDtoTypeEnum,
} from './enums';

/**
 * A parameter lives in exactly one of these places: a placeholder in the path, a key in the query,
 * the whole body, or one part of a multipart form.
 */
export type ParamLocation = 'path' | 'query' | 'body' | 'form';

/** One parameter; `T` is the type of its value (never present at run time). */
export interface ParamSpec<N extends string = string, T = unknown, R extends boolean = boolean> {
  /**
   * This name does several jobs. It is the key callers use in the record of named parameters, the
   * name reported when a required value is missing, and the text that a path placeholder,
   * queryOrder or formOrder must repeat exactly.
   */
  readonly name: N;
  readonly in: ParamLocation;
  /**
   * Kept as a literal true or false in the type, because the layers' signatures branch on it. At
   * run time a required value is refused when null or undefined, while 0, false and an empty list
   * pass.
   */
  readonly required: R;
  /**
   * Without a member that mentions T, the value type would leave no trace in the structure, and
   * the signatures could not recover it. Being optional, it does not have to be set.
   */
  readonly valueType?: T;
}

export type HttpMethod = 'GET' | 'POST' | 'PATCH';

/**
 * The loose shape that the layers work with at run time; the exact names and value types of each
 * operation come from the table's own inferred type instead.
 */
export interface OperationSpec {
  readonly method: HttpMethod;
  /** The path after the service prefix, with "{name}" for each path parameter. */
  readonly path: string;
  /** In the order the operation takes them. */
  readonly params: readonly ParamSpec[];
  /** Query keys in the order they stand in the query text (by default the parameters' order). */
  readonly queryOrder?: readonly string[];
  /** Multipart parts in the order they are appended (by default the parameters' order). */
  readonly formOrder?: readonly string[];
  /** Whether the bearer token is sent. */
  readonly auth: boolean;
}

/**
 * Numbers and strings both end up as text in the path, so 7 and '7' address the same resource.
 */
type Id = string | number;
/** A record whose fields beyond those named the client does not fix. */
type Fields<T> = T & Record<string, unknown>;

/**
 * With no named fields, any keyed record fits. The aliases built this way are structurally the
 * same, so the compiler does not notice when one is passed in place of another; the names document
 * which operation a body belongs to.
 */
export type GetRouteConfigDto = Fields<object>;
export type ClinicianChatRequestDto = Fields<object>;
export type ClinicianChatUpdateRequestDto = Fields<object>;
export type DataLoaderRequestDto = Fields<object>;
export type DataScraperRequestDto = Fields<object>;
export type HomeworkSessionShareRequestDto = Fields<object>;
export type JournalChatRequestDto = Fields<object>;
/**
 * Extra fields are accepted, but a named field keeps its own type: { aiTestType: 'EMR_CHAT', note:
 * 1 } compiles, while { aiTestType: 'OTHER' } does not.
 */
export type AITestJobRequestDto = Fields<{ aiTestType?: AITestJobRequestDtoAiTestTypeEnum }>;
export type HomeworkSessionRequestDto = Fields<{
  type?: HomeworkSessionRequestDtoTypeEnum;
  title?: string;
}>;
/**
 * Both fields are optional in the type, so an empty record compiles; nothing here states which of
 * them the service needs.
 */
export type HomeworkConversationRequestDto = Fields<{ prompt?: string; userResponse?: string }>;
export type HomeworkConversationUpdateResponseDto = Fields<{ userResponse?: string }>;
export type HomeworkSessionCompleteRequestDto = Fields<{ useAILayer?: boolean }>;
export type HomeworkSessionTitleRequestDto = Fields<{ title?: string }>;
export type HomeworkFeedbackUpdateRatingDto = Fields<{
  homeworkFeedbackRating?: HomeworkFeedbackUpdateRatingDtoHomeworkFeedbackRatingEnum;
}>;
export type HomeworkFeedbackUpdateSummaryRatingDto = Fields<{
  /**
   * Null is allowed here and differs from leaving the field off: JSON keeps
   * "homeworkSummaryRating":null but omits an undefined field. The feedback rating above has no
   * such null case.
   */
  homeworkSummaryRating?: HomeworkFeedbackUpdateSummaryRatingDtoHomeworkSummaryRatingEnum | null;
}>;
export type HomeworkFeedbackUpdateSummaryTextDto = Fields<{ homeworkSummaryText?: string }>;
export type HomeworkTncRequestDto = Fields<{ type?: HomeworkTncRequestDtoTypeEnum }>;

/** Carries a value type into a parameter without a value. */
const as = <T>() => undefined as unknown as T;

/**
 * The last argument serves type inference only and is not copied into the result. For example,
 * spec('file', 'form', true, as<Blob>()) yields just { name: 'file', in: 'form', required: true },
 * while its type still records Blob.
 */
const spec = <N extends string, T, R extends boolean>(
  name: N,
  location: ParamLocation,
  required: R,
  _type?: T,
): ParamSpec<N, T, R> => ({ name, in: location, required });

/**
 * Path parameters are always required, since a placeholder without a value would leave no usable
 * address. The value type is the general id, so the type parameter of homeworkTncControllerGetTnc
 * accepts any string or number, not just the enumeration's values.
 */
const path = <N extends string>(name: N) => spec(name, 'path', true, as<Id>());
/**
 * A body is always required as well; what it may contain is set by the type argument alone.
 */
const body = <N extends string, T>(name: N, type: T) => spec(name, 'body', true, type);
/**
 * Optional unless true is passed. The default of R and the fallback to false say the same thing,
 * once for the type and once for the run-time value, and the cast joins them, so both must change
 * together.
 */
const query = <N extends string, T, R extends boolean = false>(name: N, type: T, required?: R) =>
  spec(name, 'query', (required ?? false) as R, type);
/**
 * This and the two constants below hold undefined at run time. They are type carriers to pass to
 * query and spec, not default values.
 */
const number = as<number>();
const flag = as<boolean>();
const text = as<string>();

/**
 * The const assertion keeps this a tuple. As an ordinary array it would lose its fixed positions
 * when spread into an operation, and the positional signatures would drop skip and take.
 */
const paging = [query('skip', number), query('take', number)] as const;
/**
 * All four are optional, so operations that spread them must put them after their required
 * parameters.
 */
const sessionFilters = [
  query('skip', number),
  query('take', number),
  query('isDraftHomeworksOnly', flag),
  query('isCompletedHomeworksOnly', flag),
] as const;
/**
 * Must list the same names as sessionFilters. It is typed as plain strings, so the compiler does
 * not catch a misspelling or a filter added to one list and not the other. Operations append
 * 'type' after these, which is why it ends the query although it is an earlier parameter.
 */
const sessionFilterOrder = ['skip', 'take', 'isDraftHomeworksOnly', 'isCompletedHomeworksOnly'];

/**
 * The const type parameter preserves each params list as a tuple of literal names without an
 * assertion at every call. Because more is spread last, it can override the default auth: true, as
 * the health check does with { auth: false }. The path argument hides the helper of the same name
 * inside this function only.
 */
const op = <const P extends readonly ParamSpec[]>(
  method: HttpMethod,
  path: string,
  params: P,
  more: Partial<Pick<OperationSpec, 'queryOrder' | 'formOrder' | 'auth'>> = {},
) => ({ method, path, params, auth: true, ...more });

/**
 * Outer keys become the exported group names and inner keys the method names, so renaming either
 * changes the client's surface. Parameter order is public too, because the positional layers
 * follow it and not the path. homeworkClinicianControllerGetSession takes sessionId before
 * patientId: (4, 7) gives /homework/clinicians/patients/7/sessions/4/conversations. Required
 * parameters must precede optional ones, since the positional type makes everything from the first
 * optional one onward omissible. The satisfies check validates each row's shape without widening
 * it, so literal names stay available to the types.
 */
export const OPERATIONS = {
  AiChatRouteConfigApi: {
    clinicianChatRouteControllerGetRoutes: op('POST', '/chat/route', [
      body('getRouteConfigDto', as<GetRouteConfigDto>()),
    ]),
  },
  AiClinicianChatApi: {
    clinicianChatControllerChat: op('POST', '/chat/clinician', [
      body('clinicianChatRequestDto', as<ClinicianChatRequestDto>()),
    ]),
    clinicianChatControllerPostConversationFeedback: op('PATCH', '/chat/clinician/{id}/feedback', [
      path('id'),
      body('clinicianChatUpdateRequestDto', as<ClinicianChatUpdateRequestDto>()),
    ]),
  },
  AiDataLoaderApi: {
    dataLoaderControllerLoadDataFromDirectory: op('POST', '/data-loaders/directory', [
      body('dataLoaderRequestDto', as<DataLoaderRequestDto>()),
    ]),
  },
  AiDataScraperApi: {
    dataScraperControllerScrapeExcel: op(
      'POST',
      '/data-scrapers/excel',
      [
        spec('documentLink', 'form', true, text),
        spec('file', 'form', true, as<Blob>()),
        spec('fileName', 'form', false, text),
      ],
      { formOrder: ['fileName', 'documentLink', 'file'] },
    ),
    dataScraperControllerScrapeKnowledgeBase: op('POST', '/data-scrapers/knowledge-base', [
      body('dataScraperRequestDto', as<DataScraperRequestDto>()),
    ]),
  },
  AiHomeworkApi: {
    homeworkClinicianControllerGetSession: op(
      'GET',
      '/homework/clinicians/patients/{patientId}/sessions/{sessionId}/conversations',
      [path('sessionId'), path('patientId'), ...paging],
    ),
    homeworkClinicianControllerGetSessions: op(
      'GET',
      '/homework/clinicians/patients/{patientId}/sessions',
      [path('patientId'), query('type', text, true), ...sessionFilters],
      { queryOrder: [...sessionFilterOrder, 'type'] },
    ),
    homeworkConversationControllerCreateConversation: op(
      'POST',
      '/homework/sessions/{sessionId}/conversations',
      [
        path('sessionId'),
        body('homeworkConversationRequestDto', as<HomeworkConversationRequestDto>()),
      ],
    ),
    homeworkConversationControllerGetConversations: op(
      'GET',
      '/homework/sessions/{sessionId}/conversations',
      [path('sessionId'), ...paging],
    ),
    homeworkConversationControllerUpdateUserResponse: op(
      'PATCH',
      '/homework/sessions/{sessionId}/conversations/{conversationId}/user-response',
      [
        path('sessionId'),
        path('conversationId'),
        body('homeworkConversationUpdateResponseDto', as<HomeworkConversationUpdateResponseDto>()),
      ],
    ),
    homeworkFeedbackControllerGetBySessionId: op('GET', '/homework/sessions/{sessionId}/feedback', [
      path('sessionId'),
    ]),
    homeworkFeedbackControllerUpdateFeedbackRating: op(
      'PATCH',
      '/homework/sessions/{sessionId}/feedback/rating',
      [
        path('sessionId'),
        body('homeworkFeedbackUpdateRatingDto', as<HomeworkFeedbackUpdateRatingDto>()),
      ],
    ),
    homeworkFeedbackControllerUpdateFeedbackSummaryRating: op(
      'PATCH',
      '/homework/sessions/{sessionId}/feedback/summary-rating',
      [
        path('sessionId'),
        body(
          'homeworkFeedbackUpdateSummaryRatingDto',
          as<HomeworkFeedbackUpdateSummaryRatingDto>(),
        ),
      ],
    ),
    homeworkFeedbackControllerUpdateFeedbackSummaryText: op(
      'PATCH',
      '/homework/sessions/{sessionId}/feedback/summary-text',
      [
        path('sessionId'),
        body('homeworkFeedbackUpdateSummaryTextDto', as<HomeworkFeedbackUpdateSummaryTextDto>()),
      ],
    ),
    homeworkJournalPromptControllerGeneratePrompts: op(
      'GET',
      '/homework/sessions/{sessionId}/conversations/journal-prompts',
      [path('sessionId')],
    ),
    homeworkSandboxUiControllerServeApp: op('GET', '/homework/sandbox/ui', []),
    homeworkSessionControllerGetSession: op('GET', '/homework/sessions/{sessionId}', [
      path('sessionId'),
    ]),
    homeworkSessionControllerGetSessions: op(
      'GET',
      '/homework/sessions',
      [query('type', text, true), ...sessionFilters],
      { queryOrder: [...sessionFilterOrder, 'type'] },
    ),
    homeworkSessionControllerMarkAsCompleted: op(
      'PATCH',
      '/homework/sessions/{sessionId}/completed',
      [
        path('sessionId'),
        body('homeworkSessionCompleteRequestDto', as<HomeworkSessionCompleteRequestDto>()),
      ],
    ),
    homeworkSessionControllerShareWithCareTeam: op(
      'PATCH',
      '/homework/sessions/{sessionId}/share',
      [
        path('sessionId'),
        body('homeworkSessionShareRequestDto', as<HomeworkSessionShareRequestDto>()),
      ],
    ),
    homeworkSessionControllerStartSession: op('POST', '/homework/sessions', [
      body('homeworkSessionRequestDto', as<HomeworkSessionRequestDto>()),
    ]),
    homeworkSessionControllerUpdateTitle: op('PATCH', '/homework/sessions/{sessionId}/title', [
      path('sessionId'),
      body('homeworkSessionTitleRequestDto', as<HomeworkSessionTitleRequestDto>()),
    ]),
    homeworkTncControllerGetAllTnc: op('GET', '/homework/tnc', []),
    homeworkTncControllerGetTnc: op('GET', '/homework/tnc/{type}', [path('type')]),
    homeworkTncControllerSaveTnc: op('POST', '/homework/tnc', [
      body('homeworkTncRequestDto', as<HomeworkTncRequestDto>()),
    ]),
  },
  AiJournalChatApi: {
    journalChatControllerChat: op('POST', '/journal/chat/session/{id}', [
      path('id'),
      body('journalChatRequestDto', as<JournalChatRequestDto>()),
    ]),
    journalChatControllerEndSession: op('POST', '/journal/chat/session/{id}/end-session', [
      path('id'),
    ]),
    journalChatControllerGetJournals: op('GET', '/journal/chat/sessions', []),
    journalChatControllerStartSession: op('POST', '/journal/chat/start-session', []),
  },
  AiTestJobApi: {
    aITestJobControllerGetJobFile: op('GET', '/ai-test-job/{jobId}/file', [path('jobId')]),
    aITestJobControllerGetJobs: op('GET', '/ai-test-job', [
      query('limit', number),
      query('orderById', text),
      query('orderByStatus', text),
    ]),
    aITestJobControllerRunTests: op('POST', '/ai-test-job', [
      body('aITestJobRequestDto', as<AITestJobRequestDto>()),
    ]),
  },
  DefaultApi: {
    healthControllerCheck: op('GET', '/health', [], { auth: false }),
  },
  SourceConnectorApi: {
    postgresSourceConnectorControllerSourceData: op('GET', '/postgres-source-connector', [
      query('sourceTableList', as<readonly string[]>(), true),
    ]),
  },
} as const satisfies Record<string, Record<string, OperationSpec>>;

/**
 * A new group in the table joins this union by itself and is then accepted by groupLayers, but the
 * index destructures each group by name, so it also needs an export statement there.
 */
export type GroupName = keyof typeof OPERATIONS;
