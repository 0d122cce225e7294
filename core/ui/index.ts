export { BrandLockup, type BrandLockupProps } from './BrandLockup';
export { Decoration } from './Decoration';
export { DepthCard, type DepthCardProps } from './DepthCard';
export { confirmDialog, noticeDialog } from './dialog';
export type { ConfirmDialog, NoticeDialog } from './dialogTypes';
export { DialogFrame, type DialogFrameProps } from './DialogFrame';
export { DialogHost } from './DialogHost';
export { useKeyboardChoices } from './keyboardChoices';
export { EditorialHero, type EditorialHeroProps } from './EditorialHero';
export { EmptyState, type EmptyStateProps } from './EmptyState';
export { FeedList, type FeedListProps } from './FeedList';
export { FocusRevealView, type FocusRevealViewProps } from './FocusRevealView';
export { FormField, type FormFieldProps } from './FormField';
export {
  GradientBackground,
  gradientLine,
  type GradientBackgroundProps,
  type GradientColors,
} from './GradientBackground';
export { lightImpact, successHaptic } from './haptics';
export { inertProps, useInertBackground } from './keyboardReach';
export { DangerAlert, type DangerAlertProps } from './DangerAlert';
export { InViewAlert, type InViewAlertProps } from './InViewAlert';
export { MotionPressable, type MotionPressableProps } from './MotionPressable';
export { PlatformSymbol, type PlatformSymbolProps } from './PlatformSymbol';
export {
  PrimaryButton,
  type PrimaryButtonProps,
  type PrimaryButtonSize,
  type PrimaryButtonVariant,
} from './PrimaryButton';
export { useTavroReducedMotion } from './reducedMotion';
export {
  RevealScrollView,
  useRevealer,
  type Revealer,
  type RevealScrollViewProps,
} from './RevealScrollView';
export { RevealView, type RevealViewProps } from './RevealView';
export { ScreenState, type ScreenStateProps } from './ScreenState';
export { SelectionMotion, type SelectionMotionProps } from './SelectionMotion';
export { StatusPill, type StatusPillProps, type StatusTone } from './StatusPill';
export { TavroText, type TavroTextProps } from './TavroText';
export { TextButton, type TextButtonProps } from './TextButton';
export {
  NumberLabel,
  PageIntro,
  SectionTitle,
  type NumberLabelProps,
  type PageIntroProps,
  type SectionTitleProps,
} from './titles';
export { DOUBLE_TAP_MS, useActionGate, type ActionGate } from './useActionGate';
export { useFocusMotionProgress } from './useFocusMotionProgress';
