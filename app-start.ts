// On the phone the router starts at once: it awaits the first screen's path from the native intent
// handler of screens/, and every screen is in the one bundle already.
import 'expo-router/entry';
