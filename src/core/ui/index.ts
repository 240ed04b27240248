export { AlertHost } from './AlertHost';
export { AppText, type AppTextProps } from './AppText';
export { Button, type ButtonProps } from './Button';
export { Screen, type ScreenProps } from './Screen';
export { EmptyState, ErrorLine, LoadingState } from './StateViews';
export { ChipRow } from './ChipRow';
