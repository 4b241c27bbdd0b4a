// The check-in poll package. Its screens are loaded on first use, from one chunk.
import { lazyScreens } from '@/utils/navigation/lazyScreen';

const screen = lazyScreens(() => import('./screens'));

/** Route `SevenDayAsyncCheckinIntro` (link ":pollTag/intro", parameter `pollTag`), no header. */
export const Intro = screen('Intro');

/** Route `TemplateStepView` (parameters `stepViewId`, `pollTag`, `showHeader`). */
export const TemplateStepView = screen('TemplateStepView');
