export { HomeTabsLayout as default } from '@/app-frame/section-layouts';
