// The app's entry on Android: the router's own. Its route files are in the bundle.
import 'expo-router/entry';
