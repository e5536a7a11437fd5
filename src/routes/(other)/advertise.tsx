export { AdvertiseRoute as default } from '@/notifications/advertise-screen';
