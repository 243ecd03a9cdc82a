// The web build's chunk of the screen stack: React Navigation's core and
// router, and the stack drawn over Home.
export { default as Navigated } from './Navigated';
