// The app's entry: the router, once the first screen's code and fonts have been asked for (see first-screen-chunks).
import './ui/first-screen-chunks';
import 'expo-router/entry';
