export { WidgetRoute as default } from '@/widgets/screens/widget-screen';
