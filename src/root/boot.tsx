/** On the phone the whole app is one bundle, so the entry starts it directly (a .tsx file, as its web twin is). */
export { main as boot } from './main';
