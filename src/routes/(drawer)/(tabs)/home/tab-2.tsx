export { Tab2 as default } from '@/home/tab-screens';
