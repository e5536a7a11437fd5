export { redirectSystemPath } from '@/app-frame/native-intent';
