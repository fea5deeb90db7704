/*
 * Loads the ordered styles, then starts the app on browser ports.
 */
import './styles/order';
import { start } from './app';
import { browserPorts } from './platform/browser';

start(browserPorts());
