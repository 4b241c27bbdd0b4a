// The check-in poll package. Its screens are loaded on first use, from one chunk.
import { lazyScreens } from '@/utils/navigation/lazyScreen';

const screen = lazyScreens(() => import('./screens'));

/** Route `SevenDayAsyncCheckinIntro` (link ":pollTag/intro", parameter `pollTag`), no header. */
export const Intro = screen('Intro');

/** Route `TemplateStepView` (parameters `stepViewId`, `pollTag`, `showHeader`). */
export const TemplateStepView = screen('TemplateStepView');

// The action button pinned to the foot of a screen, which the reassignment screens share.
export { BottomStickyButton, BottomButtonHeight } from './screens/components/BottomStickyButton';
export type { BottomStickyButtonProps } from './screens/components/BottomStickyButton';
