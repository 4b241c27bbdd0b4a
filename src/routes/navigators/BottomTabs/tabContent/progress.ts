// The Progress tab's content, a chunk of its own (see ../tabScreens.tsx).
export { AssessmentResultsScreen } from '@/routes/Assessments/AssessmentResultsScreen';
