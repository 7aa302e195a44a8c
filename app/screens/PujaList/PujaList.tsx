import { pendingScreen } from '../../components/PendingScreen';

export const PujaList = pendingScreen('pujaList', 'Durga Puja');
