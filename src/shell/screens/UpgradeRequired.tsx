import { placeholderScreen } from '@/shell/navigation/Placeholder';

export default placeholderScreen('UpgradeRequired');
