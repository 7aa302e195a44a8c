import { pendingScreen } from '../../components/PendingScreen';

export const AwardedPuja = pendingScreen('awardedPuja', 'Awarded Puja');
