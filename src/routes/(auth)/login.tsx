export { LoginRoute as default } from '@/account/login-screen';
