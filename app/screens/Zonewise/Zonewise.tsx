import { pendingScreen } from '../../components/PendingScreen';

export const Zonewise = pendingScreen('zonewise', 'Zone Wise Puja');
