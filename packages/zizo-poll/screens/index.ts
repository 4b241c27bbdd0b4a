export { Intro } from './Intro';
export { TemplateStepView } from './TemplateStepView';
export { ScheduleNextSession } from './ScheduleNextSession';
export * from './answers';
export * from './components';
