export { RootLayout as default, ErrorBoundary } from '@/app-frame/root-layout';
