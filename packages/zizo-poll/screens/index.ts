export { Intro } from './Intro';
export * from './components';
