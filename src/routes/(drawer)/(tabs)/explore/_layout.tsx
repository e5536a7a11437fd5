export { SingleScreenStack as default } from '@/app-frame/section-layouts';
