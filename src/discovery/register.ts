import { registerTemplate } from '../shell/registry';
import { exitVApp } from '../shell/side_menu';
import homeMarkup from './home.html?raw';

export function registerDiscovery(): void {
  registerTemplate('home', { markup: homeMarkup, pageId: 'page-home', navigator: 'vNavigator', onDeviceBack: exitVApp });
}
