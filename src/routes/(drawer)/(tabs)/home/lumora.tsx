export { LumoraLayout as default } from '@/home/lumora-layout';
