// App entry: the router's own entry registers the root component.
import 'expo-router/entry';
// The daily notification task is bound whenever the code loads, also in a run without the interface.
import './src/notifications/background-task';
