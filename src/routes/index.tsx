export { Screen as default } from '@/app-frame/index-redirect';
