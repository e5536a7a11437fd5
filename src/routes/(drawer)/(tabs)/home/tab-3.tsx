export { Tab3 as default } from '@/home/tab-screens';
