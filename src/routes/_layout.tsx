export { RootLayout as default } from '@/ui/root-layout';
