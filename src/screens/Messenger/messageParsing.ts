import { BuildConfig } from '@/utils/BuildConfig';
import { Dates } from '@/utils/helpers/Dates';
import { Monitoring } from '@/utils/monitoring';
import { translateTeamRole } from '@/utils/patient';
import { ADHOC_VISIT_PREFIX, ADHOC_VISIT_TYPES, readVisitLink } from '@/utils/visitLinks';

// Message bodies: text with HTML, anchors, plain web links and the action-link tokens that
// clinicians write ("http+" then a kind and "/"-separated arguments), and date tokens
// ("fmt+date:<value>"). A body becomes an ordered list of content items.

/** The prefixes of the action-link tokens. */
export const ADHOC_LINK_REPLACER = 'ADHOC_LINK';
export const ADHOC_LINK_PREFIX = 'http';
export const ADHOC_EXERCISE_PREFIX = 'http+exercise';
export const ADHOC_SCHEDULE_PREFIX = 'http+schedule';
export const ADHOC_REASSIGN_PREFIX = 'http+reassign';
export const ADHOC_ASSIGN_PREFIX = 'http+assign';
export const ADHOC_BIO_PREFIX = 'http+clinician-bio';
export { ADHOC_VISIT_PREFIX, ADHOC_VISIT_TYPES };

/** The prefix constants as one group. */
export const AdhocPrefixes = {
  ADHOC_LINK_REPLACER,
  ADHOC_LINK_PREFIX,
  ADHOC_EXERCISE_PREFIX,
  ADHOC_SCHEDULE_PREFIX,
  ADHOC_REASSIGN_PREFIX,
  ADHOC_ASSIGN_PREFIX,
  ADHOC_VISIT_PREFIX,
  ADHOC_BIO_PREFIX,
  ADHOC_VISIT_TYPES,
} as const;

/** The text of one action-link token. */
export type AdhocLink = string;

/** The kind of a content item, with the reverse lookup (number to name). */
export const MessageContentItemType = {
  adhocNotListed: 0,
  assessment: 1,
  assign: 2,
  exercise: 3,
  link: 4,
  reassign: 5,
  scheduling: 6,
  biolink: 7,
  text: 8,
  0: 'adhocNotListed',
  1: 'assessment',
  2: 'assign',
  3: 'exercise',
  4: 'link',
  5: 'reassign',
  6: 'scheduling',
  7: 'biolink',
  8: 'text',
} as const;

export type MessageContentItemKind = (typeof MessageContentItemType)[
  | 'adhocNotListed'
  | 'assessment'
  | 'assign'
  | 'exercise'
  | 'link'
  | 'reassign'
  | 'scheduling'
  | 'biolink'
  | 'text'];

/** One piece of a body: text, or one link with what its button needs. */
export interface MessageContentItem {
  type: MessageContentItemKind;
  /** The piece exactly as it stood in the body. */
  originalText: string;
  /** The words of a text piece, the caption of a button, the link itself. */
  text: string;
  title?: string;
  externalLink?: string;
  exerciseName?: string;
  clinicianType?: string;
  /** Minutes, or not-a-number when the token gives none that can be read. */
  duration?: number;
  assessmentName?: string;
  webviewLink?: string;
}

const T = MessageContentItemType;

/** An anchor, up to the shortest "</a>" on the same line. */
const ANCHOR = /(<a[^>]*>[^\r\n]*?<\/a>)/;
/** An action-link token runs up to the first whitespace. */
const ADHOC_TOKEN = /http\+\S+/g;
/** A plain web link (lower-case scheme, a dotted host), ending at the first other character. */
const WEB_LINK =
  /https?:\/\/(?:www\.)?[-a-zA-Z0-9@:%._+~#=]{1,256}\.[a-zA-Z0-9()]{1,6}\b[-a-zA-Z0-9()@:%_+.~#?&/=]*/g;

/** `text` cut at every match of `pattern`: text and matches alternating, text first and last. */
function cutAt(text: string, pattern: RegExp): string[] {
  const pieces: string[] = [];
  let last = 0;
  for (const match of text.matchAll(pattern)) {
    pieces.push(text.slice(last, match.index), match[0]);
    last = match.index + match[0].length;
  }
  pieces.push(text.slice(last));
  return pieces;
}

/**
 * A body's pieces, text and links alternating, beginning and ending with a (possibly empty)
 * text piece. Anchors stay whole inside text; action-link tokens are found first, then plain web
 * links in the text between them.
 */
export function splitMessage(body: string): string[] {
  const pieces: string[] = [''];
  const appendText = (text: string) => {
    pieces[pieces.length - 1] += text;
  };
  const appendLink = (link: string) => {
    pieces.push(link, '');
  };
  for (const part of body.split(ANCHOR)) {
    if (part.startsWith('<a')) {
      appendText(part);
      continue;
    }
    cutAt(part, ADHOC_TOKEN).forEach((piece, i) => {
      if (i % 2 === 1) {
        appendLink(piece);
        return;
      }
      cutAt(piece, WEB_LINK).forEach((inner, j) =>
        j % 2 === 1 ? appendLink(inner) : appendText(inner),
      );
    });
  }
  return pieces;
}

/** Records a token of no known form; it is shown as text. */
export function logUnlistedAdhocLink(token: string): MessageContentItem {
  Monitoring.shared.recordError(new Error('Not listed adhoc link!'), token);
  return { type: T.adhocNotListed, text: token, originalText: token };
}

/** The piece with `prefix` and the "/" after it taken off its head. */
function afterPrefix(piece: string, prefix: string): string {
  const rest = piece.slice(prefix.length);
  return rest.startsWith('/') ? rest.slice(1) : rest;
}

export function mapExerciseAdhocLink(piece: string): MessageContentItem {
  return {
    type: T.exercise,
    originalText: piece,
    text: 'Begin',
    title: 'Resources and exercises: ',
    exerciseName: afterPrefix(piece, ADHOC_EXERCISE_PREFIX),
  };
}

export function mapScheduleAdhocLink(piece: string): MessageContentItem {
  const segments = piece.split('/');
  const clinicianPart = segments[1];
  if (clinicianPart === undefined || (segments[2] !== undefined && segments[2] !== '')) {
    return logUnlistedAdhocLink(piece);
  }
  const [clinicianType = '', minutes] = clinicianPart.split('+');
  if (clinicianType === 'appointments') {
    return {
      type: T.scheduling,
      originalText: piece,
      text: 'View',
      title: 'View your appointments',
    };
  }
  return {
    type: T.scheduling,
    originalText: piece,
    text: 'Schedule',
    title: `Schedule with your ${translateTeamRole(clinicianType)}`,
    clinicianType,
    duration: minutes === undefined ? Number.NaN : Number(minutes),
  };
}

/** A visit link as its button: the kind read by the shared visit-link rule. */
export function mapVisitAdhocLink(piece: string): MessageContentItem {
  const { kind, assessmentName } = readVisitLink(piece);
  if (kind === undefined) return logUnlistedAdhocLink(piece);
  const item = (title: string, name?: string): MessageContentItem => ({
    type: T.assessment,
    originalText: piece,
    text: 'Begin',
    title,
    ...(name === undefined ? {} : { assessmentName: name }),
  });
  switch (kind) {
    case ADHOC_VISIT_TYPES.assessment:
      return item('Complete your assessment', assessmentName);
    // The button reads the name "followup" as the legacy follow-up.
    case ADHOC_VISIT_TYPES.followup:
      return item('Complete your assessment', ADHOC_VISIT_TYPES.followup);
    case ADHOC_VISIT_TYPES.assigned_assessments:
      return item('Complete your assessments');
  }
}

/** The clinician types whose reassignment happens in the app; every other opens the web client. */
const IN_APP_REASSIGN = new Set(['therapist', 'prescriber']);

export function mapReassignAdhocLink(piece: string): MessageContentItem {
  const clinicianType = afterPrefix(piece, ADHOC_REASSIGN_PREFIX);
  const role = translateTeamRole(clinicianType);
  return {
    type: T.reassign,
    originalText: piece,
    text: `Change ${role}`,
    title: `Choose a new ${role}`,
    clinicianType,
    // The type comes from a message and lands in a page opened with the session: it stays one
    // path segment of the reassignment page, whatever it holds.
    ...(IN_APP_REASSIGN.has(clinicianType)
      ? {}
      : {
          webviewLink: `${BuildConfig.envs.WEB_CLIENT_URL ?? ''}/patient/reassign/${encodeURIComponent(clinicianType)}`,
        }),
  };
}

export function mapAssignAdhocLink(piece: string): MessageContentItem {
  if (afterPrefix(piece, ADHOC_ASSIGN_PREFIX) !== 'dast2') return logUnlistedAdhocLink(piece);
  return { type: T.assign, originalText: piece, text: 'Begin', title: 'Complete your assessment' };
}

/** The renderer reads the clinician's type, id and name from the token's segments. */
export function mapClinicianBioAdhocLink(piece: string): MessageContentItem {
  return { type: T.biolink, originalText: piece, text: '' };
}

/** One link piece as its item, by the piece's head (its text up to the first "/"). */
export function mapAdhocLinks(piece: string): MessageContentItem {
  const head = piece.split('/')[0];
  switch (head) {
    case ADHOC_EXERCISE_PREFIX:
      return mapExerciseAdhocLink(piece);
    case ADHOC_SCHEDULE_PREFIX:
      return mapScheduleAdhocLink(piece);
    case ADHOC_VISIT_PREFIX:
      return mapVisitAdhocLink(piece);
    case ADHOC_REASSIGN_PREFIX:
      return mapReassignAdhocLink(piece);
    case ADHOC_ASSIGN_PREFIX:
      return mapAssignAdhocLink(piece);
    case ADHOC_BIO_PREFIX:
      return mapClinicianBioAdhocLink(piece);
    case 'http:':
    case 'https:':
      return { type: T.link, originalText: piece, text: piece, externalLink: piece };
    default:
      return logUnlistedAdhocLink(piece);
  }
}

/** Each piece as an item: a piece that begins with "http" is read as a link, any other as text. */
export function formatMessageObject(pieces: readonly string[]): MessageContentItem[] {
  return pieces.map((piece) =>
    piece.startsWith(ADHOC_LINK_PREFIX)
      ? mapAdhocLinks(piece)
      : { type: T.text, originalText: piece, text: piece },
  );
}

/** A body's content items in the order they stand; anything that is not text gives none. */
export function parseMessage(body: unknown): MessageContentItem[] {
  if (typeof body !== 'string') return [];
  return formatMessageObject(splitMessage(body));
}

const DATE_TOKEN = /fmt\+(date|time|datetime):[^\s<]+/g;
const US = 'en-US';
const LONG_DATE: Intl.DateTimeFormatOptions = { month: 'long', day: 'numeric', year: 'numeric' };
const TIME: Intl.DateTimeFormatOptions = { hour: 'numeric', minute: '2-digit', hour12: true };

/**
 * `text` with each date token replaced by its date in the phone's time zone (US English). The
 * value ends at a "," in the token; what follows the comma stays in the text. A value that is not
 * a date leaves its token as written.
 */
export function formatJSTLtoDate(text: string): string {
  let out = '';
  let last = 0;
  for (const match of text.matchAll(DATE_TOKEN)) {
    const token = match[0];
    const kind = match[1];
    const valueStart = token.indexOf(':') + 1;
    const comma = token.indexOf(',', valueStart);
    const valueEnd = comma < 0 ? token.length : comma;
    const value = token.slice(valueStart, valueEnd);
    // A bare date is that calendar day wherever the phone is (read as midnight UTC, it would show
    // the day before west of Greenwich); a date-time without a zone is local time.
    const date = Dates.toDate(value);
    out += text.slice(last, match.index);
    if (!date || Number.isNaN(date.getTime())) {
      out += token;
    } else {
      const formatted =
        kind === 'date'
          ? date.toLocaleDateString(US, LONG_DATE)
          : kind === 'time'
            ? date.toLocaleTimeString(US, TIME)
            : Dates.toLocaleString(date, { ...LONG_DATE, ...TIME }, US);
      out += formatted + token.slice(valueEnd);
    }
    last = match.index + token.length;
  }
  return out + text.slice(last);
}
