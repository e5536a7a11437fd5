export { Tab1 as default } from '@/home/tab-screens';
