import { pendingScreen } from '../../components/PendingScreen';

export const PujaDetail = pendingScreen('PujaDetail', 'Puja');
