// The web build's chunk of the screen stack: React Navigation's core and
// router, the stack drawn over Home, and the browser's Back.
export { default as Navigated } from './Navigated';
