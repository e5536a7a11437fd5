export { MyWidgetRoute as default } from '@/widgets/screens/my-widgets-screen';
