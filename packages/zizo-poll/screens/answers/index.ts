export { ResponsesComponent, NO_CUSTOM_RESPONSE } from './ResponsesComponent';
export {
  ComponentMapper,
  DynamicComponent,
  DynamicScreenComponent,
  type DynamicComponentProps,
  type DynamicScreenComponentProps,
} from './ComponentMapper';
export {
  ChoiceGroup,
  MultipleChoiceGroup,
  SingleChoiceGroup,
  CHOICE_CAPTIONS,
  type ChoiceGroupProps,
} from './ChoiceGroup';
export {
  FreeTextForm,
  DEFAULT_FREE_TEXT_PLACEHOLDER,
  type FreeTextFormProps,
} from './FreeTextForm';
export { PastCalendarView, type PastCalendarViewProps } from './PastCalendarView';
export { SampleInlineComponent } from './SampleInlineComponent';
export type { AnswerProps, ScreenProps } from './types';
