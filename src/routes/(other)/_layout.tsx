export { OtherRoutesLayout as default } from '@/app-frame/other-routes-layout';
