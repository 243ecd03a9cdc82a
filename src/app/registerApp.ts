// Registers the root view with the platform.
export { registerRootComponent as registerApp } from 'expo';
