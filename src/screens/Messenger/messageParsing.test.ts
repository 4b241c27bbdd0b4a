import { describe, expect, it } from 'vitest';
import { recordedErrors } from '../../../test/monitoring';
import { BuildConfig } from '@/utils/BuildConfig';
import {
  formatJSTLtoDate,
  MessageContentItemType as T,
  parseMessage,
  splitMessage,
  type MessageContentItem,
} from './messageParsing';

const web = BuildConfig.envs.WEB_CLIENT_URL;

/** The one link item of a body that holds nothing else. */
const linkOf = (body: string): MessageContentItem | undefined => parseMessage(body)[1];
const unlisted = (token: string) => ({ type: T.adhocNotListed, text: token, originalText: token });

describe('parseMessage', () => {
  it('splits text and a schedule token around it', () => {
    expect(parseMessage('Please http+schedule/therapist+45 thanks')).toEqual([
      { type: T.text, text: 'Please ', originalText: 'Please ' },
      {
        type: T.scheduling,
        originalText: 'http+schedule/therapist+45',
        text: 'Schedule',
        title: 'Schedule with your therapist',
        clinicianType: 'therapist',
        duration: 45,
      },
      { type: T.text, text: ' thanks', originalText: ' thanks' },
    ]);
  });

  it('has empty text pieces before and after a body that is one token', () => {
    const items = parseMessage('http+schedule/care_manager+30');
    expect(items.map((i) => i.type)).toEqual([T.text, T.scheduling, T.text]);
    expect(items[0]?.text).toBe('');
    expect(items[2]?.text).toBe('');
    expect(items[1]).toMatchObject({
      clinicianType: 'care_manager',
      duration: 30,
      title: 'Schedule with your care counselor',
    });
  });

  it.each<[string, Partial<MessageContentItem>]>([
    [
      'http+schedule/appointments',
      { type: T.scheduling, title: 'View your appointments', text: 'View' },
    ],
    ['http+schedule/therapist', { type: T.scheduling, clinicianType: 'therapist', duration: NaN }],
    ['http+schedule/therapist+', { type: T.scheduling, duration: 0 }],
    ['http+schedule/therapist+45,', { type: T.scheduling, duration: NaN }],
    [
      'http+visit/followup',
      { type: T.assessment, assessmentName: 'followup', title: 'Complete your assessment' },
    ],
    ['http+visit/assigned_assessments', { type: T.assessment, title: 'Complete your assessments' }],
    ['http+visit/assessment/PHQ-9', { type: T.assessment, assessmentName: 'PHQ-9', text: 'Begin' }],
    [
      'http+reassign/therapist',
      { type: T.reassign, title: 'Choose a new therapist', text: 'Change therapist' },
    ],
    [
      'http+reassign/care_manager',
      {
        type: T.reassign,
        title: 'Choose a new care counselor',
        text: 'Change care counselor',
        webviewLink: `${web}/patient/reassign/care_manager`,
      },
    ],
    [
      'http+reassign/provider',
      { title: 'Choose a new prescriber', webviewLink: `${web}/patient/reassign/provider` },
    ],
    ['http+reassign/prescriber', { type: T.reassign, clinicianType: 'prescriber' }],
    ['http+assign/dast2', { type: T.assign, title: 'Complete your assessment', text: 'Begin' }],
    ['http+clinician-bio/therapist/9502/jonas-whitfield', { type: T.biolink, text: '' }],
    [
      'http+exercise/Breathing/Box',
      { type: T.exercise, exerciseName: 'Breathing/Box', title: 'Resources and exercises: ' },
    ],
    [
      'https://help.veduzozi.test/a?b=1',
      { type: T.link, externalLink: 'https://help.veduzozi.test/a?b=1' },
    ],
  ])('reads %s', (body, expected) => {
    expect(linkOf(body)).toMatchObject({ originalText: body, ...expected });
  });

  it('gives no webviewLink to therapist and prescriber reassignments', () => {
    expect(linkOf('http+reassign/therapist')).not.toHaveProperty('webviewLink');
    expect(linkOf('http+reassign/prescriber')).not.toHaveProperty('webviewLink');
    expect(linkOf('http+visit/assigned_assessments')).not.toHaveProperty('assessmentName');
  });

  it('keeps a reassign type holding "/" inside one encoded path segment', () => {
    expect(linkOf('http+reassign/../../settings/delete')?.webviewLink).toBe(
      `${web}/patient/reassign/..%2F..%2Fsettings%2Fdelete`,
    );
  });

  it.each([
    'http+schedule/therapist+45/x',
    'http+schedule',
    'http+visit/other',
    'http+visit',
    'http+assign/phq9',
    'http+Schedule/therapist+45',
    'http+unknown/x',
  ])('records %s as unlisted and keeps it as text', (token) => {
    expect(linkOf(token)).toEqual(unlisted(token));
    expect(recordedErrors()).toMatchObject([
      {
        message: token,
        error: expect.objectContaining({ message: 'Not listed adhoc link!' }) as unknown,
      },
    ]);
  });

  it('takes a glued closing tag into the token, which is then unlisted', () => {
    const items = parseMessage('<p>http+schedule/therapist+45</p>');
    expect(items[1]).toEqual(unlisted('http+schedule/therapist+45</p>'));
  });

  it('is case-sensitive: an upper-case scheme is text', () => {
    expect(parseMessage('HTTP+schedule/therapist+45 or HTTPS://a.example')).toEqual([
      {
        type: T.text,
        text: 'HTTP+schedule/therapist+45 or HTTPS://a.example',
        originalText: 'HTTP+schedule/therapist+45 or HTTPS://a.example',
      },
    ]);
  });

  it('ends a web link at a comma and keeps a full stop', () => {
    expect(splitMessage('See https://a.test/x, then https://b.test/y.')).toEqual([
      'See ',
      'https://a.test/x',
      ', then ',
      'https://b.test/y.',
      '',
    ]);
    expect(splitMessage('http://localhost/x is not a link')).toEqual([
      'http://localhost/x is not a link',
    ]);
  });

  it('leaves links inside anchors in the text, and puts whitespace between two links', () => {
    expect(splitMessage('Read <a href="https://a.test">https://a.test</a> now')).toEqual([
      'Read <a href="https://a.test">https://a.test</a> now',
    ]);
    expect(splitMessage('http+assign/dast2 https://a.test')).toEqual([
      '',
      'http+assign/dast2',
      ' ',
      'https://a.test',
      '',
    ]);
    // The address pattern takes top-level names of up to six characters.
    expect(splitMessage('https://help.veduzozi.example')).toHaveLength(1);
  });

  it('gives one text item for a plain body, none for anything else, and reads httpd as a token', () => {
    expect(parseMessage('Hello there')).toEqual([
      { type: T.text, text: 'Hello there', originalText: 'Hello there' },
    ]);
    expect(parseMessage(undefined)).toEqual([]);
    expect(parseMessage(42)).toEqual([]);
    expect(parseMessage('httpd is down')).toEqual([unlisted('httpd is down')]);
    expect(T[T.scheduling]).toBe('scheduling');
  });
});

describe('formatJSTLtoDate', () => {
  it.each([
    ['On fmt+date:2024-03-05T12:00:00 we meet', 'On March 5, 2024 we meet'],
    ['At fmt+time:2024-03-05T15:30:00<br />', 'At 3:30 PM<br />'],
    ['fmt+datetime:2024-03-05T09:05:00', 'March 5, 2024, 9:05 AM'],
    ['fmt+date:2024-03-05T12:00:00, then more', 'March 5, 2024, then more'],
    ['fmt+date:yesterday stays', 'fmt+date:yesterday stays'],
    ['fmt+date:soon and fmt+date:2024-03-06T12:00:00', 'fmt+date:soon and March 6, 2024'],
  ])('%s', (text, expected) => {
    expect(formatJSTLtoDate(text)).toBe(expected);
  });

  it('reads a bare date as that calendar day in the phone’s zone, whichever side of UTC', () => {
    expect(formatJSTLtoDate('fmt+date:2024-03-05')).toBe('March 5, 2024');
    expect(formatJSTLtoDate('fmt+time:2024-03-05')).toBe('12:00 AM');
  });

  // The platform's parser rolls a day that does not exist over into the next month or year; the
  // token must stay as the clinician wrote it rather than show a date nobody wrote.
  it.each([
    ['fmt+date:2027-13-01', 'fmt+date:2027-13-01'],
    ['fmt+date:2027-00-10', 'fmt+date:2027-00-10'],
    ['fmt+date:2027-01-32', 'fmt+date:2027-01-32'],
    ['fmt+date:2027-01-00', 'fmt+date:2027-01-00'],
    ['fmt+date:2027-02-29', 'fmt+date:2027-02-29'],
    ['fmt+date:2027-04-31', 'fmt+date:2027-04-31'],
    ['fmt+datetime:2027-02-30T10:00:00', 'fmt+datetime:2027-02-30T10:00:00'],
    ['fmt+time:2027-06-31T10:00:00Z<br />', 'fmt+time:2027-06-31T10:00:00Z<br />'],
    [
      'fmt+date:2027-02-30, then fmt+date:2028-02-29',
      'fmt+date:2027-02-30, then February 29, 2028',
    ],
    ['fmt+date:2028-02-29', 'February 29, 2028'],
    ['fmt+date:2027-12-31', 'December 31, 2027'],
  ])('keeps an impossible day as written: %s', (text, expected) => {
    expect(formatJSTLtoDate(text)).toBe(expected);
  });
});
