export { LoadingOverlay } from './LoadingOverlay';
export { ProgressBar, type ProgressBarProps } from './ProgressBar';
export { NoResults, type NoResultsProps } from './NoResults';
export { PageDots, type PageDotsProps } from './PageDots';
export { CircularSpinner, type CircularSpinnerProps } from './CircularSpinner';
export { listRowStyles } from './listRowStyles';
