// React Native's own URL class reads almost any text and has no user name, so the
// native build brings a complete reading of the URL Standard, the one fetch uses.
export { URL as WhatwgUrl } from 'react-native-url-polyfill';
