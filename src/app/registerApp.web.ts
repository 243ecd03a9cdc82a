// The launch module itself: the package's index also brings its native-module layer, which the browser build does not use
export { default as registerApp } from 'expo/build/launch/registerRootComponent';
