// The assessment area's screens outside the first screens, fetched together on first use.
export { AssessmentsStack } from './AssessmentsStack';
