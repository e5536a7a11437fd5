export { CalendarsRoute as default } from '@/home/saved-dates/calendar-routes';
