// The package's screens, fetched with the package's chunk when one of them is first shown.
export { WhatToExpectDetailScreen } from './WhatToExpect/WhatToExpectDetailScreen';
export { ClinicianBioPage } from './ClinicianBioPage/ClinicianBioPage';
export { RateYourVisit } from './RateYourVisit/RateYourVisit';
export { LowVisitRating } from './LowVisitRating/LowVisitRating';
export { SessionSummaryScreen } from './SessionSummary/SessionSummaryScreen';
