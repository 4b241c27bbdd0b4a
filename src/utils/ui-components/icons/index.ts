export { Icon, resolveIconColor, type IconProps } from './Icon';
export {
  IconDrawings,
  IconSources,
  isDrawingKey,
  isSourceKey,
  pictureKeys,
  type IconDrawingKey,
  type IconKey,
  type IconSourceKey,
} from './registry';
export type { Drawing, DrawingProps } from './VectorFrame';
