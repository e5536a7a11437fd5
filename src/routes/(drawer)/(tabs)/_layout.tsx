export { TabLayout as default } from '@/app-frame/tab-layout';
