/*
 * Starts the app by calling boot once, as this module loads.
 */
import { boot } from './src/root/boot';

boot();
