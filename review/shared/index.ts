export { AudioButton, type AudioButtonProps } from './AudioButton';
export { ChoiceList, type ChoiceListProps } from './ChoiceList';
export { GRADE_OPTIONS, GradeButtons, type GradeButtonsProps, type GradeOption } from './GradeButtons';
export { NextButton, type NextButtonProps } from './NextButton';
export { ProgressBar, progressPercent, type ProgressBarProps } from './ProgressBar';
