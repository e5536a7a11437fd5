export { PlaceholderScreen as default } from '@/app-frame/placeholder-screen';
