/** The six widget kinds' renderers. */
export { BirthdayProgressWidget } from './birthday';
export { CalendarProgressBarWidget } from './calendar';
export { GeneralProgressBarsWidget } from './general';
export { MultiYMWProgressBarsWidget } from './multi-period';
export { SingleYearProgressBarWidget } from './single-year';
export { TextProgressWidget } from './text-progress';
