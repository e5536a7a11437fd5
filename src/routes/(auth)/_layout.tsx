export { AuthLayout as default } from '@/app-frame/section-layouts';
