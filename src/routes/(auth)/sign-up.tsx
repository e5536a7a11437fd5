export { SignUpRoute as default } from '@/account/sign-up-screen';
