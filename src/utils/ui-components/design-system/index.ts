// The design system: boxes and stacks, text, controls, dialogs, identity, glyphs and shapes.
// Modules do no work when loaded beyond defining their components; styles are built on first draw.
export { Box, Center, Flex, HStack, Stack, VStack } from './layout';
export type { BoxProps, FlexProps, StackProps } from './layout';
export { Body, Heading, Text, dsFontFace } from './typography';
export type { BodyProps, DSTextProps, HeadingProps } from './typography';
export { Button, IconButton } from './Button';
export type { ButtonProps, ButtonSize, ButtonVariant, IconButtonProps } from './Button';
export { Input, BorderlessInput, MaskedInput, TextArea, applyMask } from './Input';
export type { InputProps, MaskedInputProps, TextAreaProps } from './Input';
export { DSCalendar } from './DSCalendar';
export type { DSCalendarProps } from './DSCalendar';
export { Modal } from './Modal';
export type { ModalProps } from './Modal';
export { Divider, Skeleton, Spinner } from './feedback';
export type { DividerProps, SkeletonProps, SpinnerProps } from './feedback';
export { Avatar } from './Avatar';
export type { AvatarProps, AvatarSize } from './Avatar';
export { Logo } from './Logo';
export type { LogoProps } from './Logo';
export { VeduzoziDSProvider, createDSConfig, dsConfig, useDSTheme } from './provider';
export type { DSConfig, DSTheme } from './provider';
export { useBreakpointValue, useBreakpoint, resolveResponsive } from './responsive';
export type { Responsive } from './responsive';

export * from './glyphs';
export * from './shapes';
export * from './forms';
export * from './tokens';
