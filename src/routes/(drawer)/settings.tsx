export { SettingsRoute as default } from '@/settings/settings-view';
