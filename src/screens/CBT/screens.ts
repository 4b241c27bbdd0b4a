// The CBT exercise stack, fetched with the area's chunk when an exercise is first opened.
export { CBTStack } from './CBTStack';
