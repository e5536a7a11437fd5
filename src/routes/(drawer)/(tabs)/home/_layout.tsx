export { TabLayout as default } from '@/home/tab-layout';
