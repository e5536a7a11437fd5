export { Index as default } from '@/home/explore/time-in-scope';
