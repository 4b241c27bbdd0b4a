// The home package's loaders: what the home data loader and the detail screens fetch with.
export { loadWhatToExpect } from './whatToExpect';
export { loadTodos } from './todos';
export { loadAppointments } from './appointments';
export { loadSessionSummaries, onGetSummaryPdf } from './sessionSummaries';
export { useLoadHomeData } from '../useLoadHomeData';
