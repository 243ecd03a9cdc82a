// The web build's chunk of the menu screens other than Home.
export { default as Categories } from '../screens/menu/Categories';
export { default as Options } from '../screens/menu/Options';
export { default as Statistics } from '../screens/menu/Statistics';
export { default as Sources } from '../screens/menu/Sources';
