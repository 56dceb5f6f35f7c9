// expo-audio plays through the page's audio elements in the browser, so the web build uses it as is.
export * from './audio.native';
