export { AuthLayout as default, authStackSettings as unstable_settings } from '@/app-frame/section-layouts';
