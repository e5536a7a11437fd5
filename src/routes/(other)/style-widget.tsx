export { StyleWidget as default } from '@/diagnostics/style-widget-screen';
