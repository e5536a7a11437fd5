export { BackgroundFetchRoute as default } from '@/diagnostics/background-fetch-screen';
