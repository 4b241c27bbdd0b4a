export { TemplateStepView } from './TemplateStepView';
export type { TemplateStepViewParams, TemplateStepViewProps } from './TemplateStepView';
export {
  RichTextOptions,
  customOptions,
  getHeading,
  getOptions,
  type RichTextOverride,
  type RichTextOverrides,
} from './richTextOptions';
