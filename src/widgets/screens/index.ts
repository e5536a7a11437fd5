/** The in-app widget screens: the hub, the list of widgets and the colour editor. */
export { EditWidgetRoute, EditWidgetScreen } from './edit-widget-screen';
export { MyWidgetRoute, MyWidgetsScreen } from './my-widgets-screen';
export { OpacitySelector } from './opacity-selector';
export { KindPreview, PreviewWidget } from './preview-widget';
export { sampleProfile } from './sample-profile';
export { updateRGB } from './edit-steps';
export { WidgetRoute, WidgetScreen } from './widget-screen';
