// Shared hooks: app activation, window-size switches, the section layout engine and scroll reset.
export { useOnAppActivate } from './useOnAppActivate';
export { Hidden, useMobile, type BreakpointName, type HiddenProps } from './useMobile';
export {
  useLayoutEngine,
  type ConverterMap,
  type LayoutSection,
  type SectionConverter,
} from './useLayoutEngine';
export { useScrollResetRef, withScrollReset, type ScrollTarget } from './withScrollReset';
export { useSubmitOnce } from './useSubmitOnce';
