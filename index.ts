// App entry: the router's own entry registers the root component.
import 'expo-router/entry';
