/*
 * Registers App as the root component, then calls registerServiceWorker.
 */
import { registerRootComponent } from 'expo';

import App from '@/App';
import { registerServiceWorker } from '@/services/serviceWorker';

registerRootComponent(App);
registerServiceWorker();
