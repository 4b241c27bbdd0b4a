import { Dates } from '@/utils/helpers/Dates';
import { Settings } from '@/utils/settings';
import type { AssessmentVisit } from './types';

/** The score fields of a visit, one per instrument. */
export type ScoreField =
  'phq_score' | 'gad_score' | 'isi_score' | 'asrs_score' | 'smoking_score' | 'alcohol_score';

/** The instruments, in the order of the Progress tab's tabs. */
export const INSTRUMENTS = [
  { name: 'Depression', field: 'phq_score', alwaysListed: true },
  { name: 'Anxiety', field: 'gad_score', alwaysListed: true },
  { name: 'Insomnia', field: 'isi_score', alwaysListed: true },
  { name: 'ADHD', field: 'asrs_score', alwaysListed: false },
  { name: 'Smoking', field: 'smoking_score', alwaysListed: false },
  { name: 'Alcohol', field: 'alcohol_score', alwaysListed: false },
] as const satisfies readonly { name: string; field: ScoreField; alwaysListed: boolean }[];

export type AssessmentName = (typeof INSTRUMENTS)[number]['name'];

/** One point of a score series: the visit's date text and its total. */
export interface ScorePoint {
  x: string;
  y: number;
}

/** Where an instrument is published: the caption shown and the address opened. */
export interface ScoreSource {
  name: string;
  ref: string;
}

export interface AssessmentScores {
  /** Oldest first. */
  scores: ScorePoint[];
  url?: ScoreSource;
}

export type AssessmentScoresTable = Record<AssessmentName, AssessmentScores>;

const APA = 'American Psychological Association';

/** The published source of each instrument that has one. */
export function scoreSources(): Partial<Record<AssessmentName, ScoreSource>> {
  return {
    Depression: { name: APA, ref: Settings.PHQ_SOURCE_URL },
    Anxiety: { name: APA, ref: Settings.GAD_SOURCE_URL },
    Insomnia: { name: 'National Library of Medicine', ref: Settings.ISI_SOURCE_URL },
    ADHD: { name: 'Cambridge University Press', ref: Settings.ASRS_SOURCE_URL },
  };
}

/** A total as the visit carries it; anything but a number means the instrument was not asked. */
function scoreOf(visit: AssessmentVisit, field: ScoreField): number | null {
  const value = visit[field];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** A visit's date in the device's zone and locale, the day as a number and the short month. */
export function visitDateText(createdAt: string | undefined): string {
  return Dates.toLocaleDateString(createdAt, { month: 'short', day: 'numeric' });
}

/**
 * The instrument the Progress tab opens on, from the newest visit: the higher of depression and
 * anxiety, unless a later instrument scores above that (the last such one wins). Ties keep the
 * earlier choice.
 */
export function getAssessmentToShow(visits: readonly AssessmentVisit[]): AssessmentName {
  const newest = visits[0];
  if (!newest) return 'Depression';
  const phq = scoreOf(newest, 'phq_score');
  let reference = phq !== null && phq > -1 ? phq : -1;
  let choice: AssessmentName = 'Depression';
  const gad = scoreOf(newest, 'gad_score');
  if (gad !== null && gad > reference) {
    reference = gad;
    choice = 'Anxiety';
  }
  for (const { name, field } of INSTRUMENTS.slice(2)) {
    const score = scoreOf(newest, field);
    if (score !== null && score > reference) choice = name;
  }
  return choice;
}

type Band = readonly [below: number, label: string];

const LABEL_BANDS: Record<AssessmentName, readonly Band[]> = {
  Depression: [
    [5, 'Unlikely'],
    [10, 'Mild'],
    [15, 'Moderate'],
    [20, 'Moderate Severe'],
  ],
  Anxiety: [
    [5, 'Unlikely'],
    [10, 'Mild'],
    [15, 'Moderate'],
  ],
  Insomnia: [
    [8, 'Unlikely'],
    [15, 'Mild'],
    [22, 'Moderate'],
  ],
  ADHD: [
    [4, 'Mild'],
    [5, 'Moderate'],
  ],
  Smoking: [
    [4, 'Minimal'],
    [6, 'Moderate'],
    [10, 'High'],
  ],
  Alcohol: [
    [4, 'Mild'],
    [7, 'Moderate'],
  ],
};

/** The severity label of a score: "No <name>" at 0, else the first band it is below, else "Severe". */
export function getAssessmentScoreLabel(name: AssessmentName, score: number): string {
  if (score === 0) return `No ${name}`;
  return LABEL_BANDS[name].find(([below]) => score < below)?.[1] ?? 'Severe';
}

export interface AssessmentResults {
  table: AssessmentScoresTable;
  /** The instruments offered as tabs. */
  tabs: AssessmentName[];
  /** The tab the page opens on. */
  initialIndex: number;
}

/**
 * One series per instrument from the visits (newest first, as the server lists them), the tabs
 * (ADHD, smoking and alcohol only with a score) and the tab to open on.
 */
export function buildAssessmentResults(
  visits: readonly AssessmentVisit[],
  dateText: (createdAt: string | undefined) => string = visitDateText,
): AssessmentResults {
  const sources = scoreSources();
  const table = Object.fromEntries(
    INSTRUMENTS.map(({ name }) => [name, { scores: [], url: sources[name] }]),
  ) as unknown as AssessmentScoresTable;
  for (const visit of visits) {
    const x = dateText(visit.created_at);
    for (const { name, field } of INSTRUMENTS) {
      const y = scoreOf(visit, field);
      if (y !== null) table[name].scores.unshift({ x, y });
    }
  }
  const tabs = INSTRUMENTS.filter(
    ({ name, alwaysListed }) => alwaysListed || table[name].scores.length > 0,
  ).map(({ name }) => name);
  const initialIndex = Math.max(0, tabs.indexOf(getAssessmentToShow(visits)));
  return { table, tabs, initialIndex };
}
