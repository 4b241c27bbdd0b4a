export { QuestionnaireFrame, STICKY_BUTTON_SPACER } from './QuestionnaireFrame';
export { ContinueButton } from './ContinueButton';
export { ChoiceList, toggleInTapOrder, type Choice } from './ChoiceList';
export { useRecordAnswer, useSavingStep, TRY_AGAIN_LATER } from './useRecordAnswer';
export { ActionButtons, type Action } from './ActionButtons';
export { FreeTextQuestion, FREE_TEXT_HEIGHT, FREE_TEXT_MAX_LENGTH } from './FreeTextQuestion';
export { ChoiceQuestion, type ChoiceQuestionProps } from './ChoiceQuestion';
export { useFlowMoves } from './useFlowMoves';
