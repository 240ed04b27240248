export { AlertHost } from './AlertHost';
export { AppText, type AppTextProps } from './AppText';
export { BottomSheet, type BottomSheetProps } from './BottomSheet';
export { Button, type ButtonProps } from './Button';
export { GuardedPressable, type GuardedPressableProps } from './GuardedPressable';
export { Screen, type ScreenProps } from './Screen';
export { EmptyState, ErrorLine, LoadingState } from './StateViews';
export { ChipRow } from './ChipRow';
export { LoadFailedBox, type LoadFailedBoxProps } from './LoadFailedBox';
export { TabStrip, type Tab, type TabStripPage, type TabStripProps } from './TabStrip';
export { choiceGroupRole, choiceProps, type ChoiceKind, type ChoiceProps } from './choiceState';
export { useCoverLayer } from './coverLayer';
export { Underlay } from './Underlay';
export { useAlive } from './useAlive';
export { useInterval } from './useInterval';
export { onIdle } from './onIdle';
export { useAfterFirstFrame } from './useAfterFirstFrame';
export { useReturnFocus } from './useReturnFocus';
export { useScreenFocus } from './useScreenFocus';
export { useNavigateOnce, NAVIGATE_HOLD_MS } from './useNavigateOnce';
export { useScreenPoll, type ScreenPollOptions } from './useScreenPoll';
export { hideGlyphsOf } from './iconGlyphs';
export { BackButton, type BackButtonProps, type BackGlyph } from './BackButton';
export { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';
export {
  useScreenLoad,
  type LoadReply,
  type ScreenLoad,
  type ScreenLoadOptions,
} from './useScreenLoad';
export { minTarget, TARGET_SIZE } from './target';
export { ReadInDrawnOrder, renderReadInDrawnOrder } from './ReadInDrawnOrder';
export {
  WindowedList,
  rowKeys,
  LIST_BATCH_ROWS,
  LIST_WINDOW_SCREENS,
  type WindowedListProps,
} from './WindowedList';
