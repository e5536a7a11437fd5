// App entry: the router's own entry registers the root component.
import 'expo-router/entry';
// The daily notification task is bound whenever the code loads, also in a run without the interface.
import './src/notifications/background-task';
import { registerWidgetTaskHandler } from 'react-native-android-widget';

import { widgetTaskHandler } from './src/widgets/widget-task-handler';

// The widget host's events are answered in every process, also one started without the interface.
registerWidgetTaskHandler(widgetTaskHandler);
