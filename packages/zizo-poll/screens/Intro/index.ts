export { Intro, INTRO_TEXTS } from './Intro';
export type { IntroProps } from './Intro';
