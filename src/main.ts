import './styles/app.css';
import { start } from './app';
import { browserPorts } from './platform/browser';

start(browserPorts());
