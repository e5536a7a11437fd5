export { EditWidgetRoute as default } from '@/widgets/screens/edit-widget-screen';
