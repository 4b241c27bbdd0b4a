/** The highest total of each assessment instrument, shown after the slash of a current score. */
export const AssessmentMaxScores: Readonly<Record<string, number>> = {
  Depression: 27,
  Anxiety: 21,
  Insomnia: 28,
  ADHD: 6,
  Smoking: 10,
  Alcohol: 12,
};
