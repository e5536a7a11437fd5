export { DrawerLayout as default } from '@/app-frame/drawer-layout';
