export { RootLayout as default, ErrorBoundary, unstable_settings } from '@/app-frame/root-layout';
