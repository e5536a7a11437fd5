export { Tab0 as default } from '@/home/tab-screens';
