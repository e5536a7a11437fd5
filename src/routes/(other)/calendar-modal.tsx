export { AddCalendarRoute as default } from '@/home/saved-dates/calendar-routes';
