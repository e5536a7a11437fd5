export { NotFoundScreen as default } from '@/app-frame/not-found-screen';
