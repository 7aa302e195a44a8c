import { registerRootComponent } from 'expo';

import App from './app/App';
import { registerServiceWorker } from './app/services/serviceWorker';

registerRootComponent(App);
registerServiceWorker();
