import { useMemo } from 'react';
import { HtmlRenderer, type HtmlTagsStyles } from '@/utils/ui-components/html';
import { cleanStepHtml } from './cleanStepHtml';

const paragraph = { fontSize: 16, lineHeight: 30 };
const heading = { fontFamily: 'Poppins-Bold', fontWeight: '700' as const, fontSize: 16 };

const stepStyles: HtmlTagsStyles = {
  h3: { ...heading, lineHeight: 24, marginBottom: 25 },
  p: paragraph,
  li: paragraph,
};

const summaryStyles: HtmlTagsStyles = {
  ...stepStyles,
  h3: { ...heading, lineHeight: 24, marginTop: 25, marginBottom: 25 },
};

export interface StepHtmlProps {
  html?: string | null;
  contentWidth?: number;
  /** The summary sets its headings off above as well as below. */
  variant?: 'step' | 'summary';
  testID?: string;
}

/** A step's text: its HTML cleaned and drawn natively; links open through the kit's handler. */
export function StepHtml({ html, contentWidth, variant = 'step', testID }: StepHtmlProps) {
  const cleaned = useMemo(() => cleanStepHtml(html), [html]);
  return (
    <HtmlRenderer
      testID={testID}
      html={cleaned}
      contentWidth={contentWidth}
      tagsStyles={variant === 'summary' ? summaryStyles : stepStyles}
    />
  );
}
