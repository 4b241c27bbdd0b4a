/** The texts and links of one version of the contact-coordinator screen. */
export interface ContactCoordinatorTexts {
  heading: string;
  text: string;
  bulletText1: string;
  bulletText2: string;
  buttonText: string;
  /** The phone's link path. */
  mobileLink: string;
  /** The web build's page path. */
  webLink: string;
}

/** The patient writes to the care team about the insurance they submitted. */
export const contactCoordinatorConstants: ContactCoordinatorTexts = {
  heading: 'Message us',
  text: 'Start a new message and let us know you submitted your insurance for review. We’ll verify the details and let you know if we’re in-network with your provider.',
  bulletText1: 'Add insurance details',
  bulletText2: 'Message us',
  buttonText: 'Continue',
  mobileLink: '/tmr-new-request/account-and-plan/check-my-insurance-coverage',
  webLink: '/patient/dashboard/inbox?showCategory=checkMyInsuranceCoverage',
};

/** The service takes it from here; the patient waits to hear back. */
export const autoContactCoordinatorConstants: ContactCoordinatorTexts = {
  heading: 'Thanks for submitting your information',
  text: 'We’ll check if you’re in network and reach back to you within 48 hours to let you know if you’re covered.',
  bulletText1: 'Submit insurance details',
  bulletText2: 'Wait for coverage confirmation',
  buttonText: 'Back to dashboard',
  mobileLink: '/appointment-now',
  webLink: '/patient/dashboard/home',
};
