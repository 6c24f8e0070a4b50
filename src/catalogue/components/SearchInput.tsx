import { placeholderComponent } from '@/shell/navigation/Placeholder';

export default placeholderComponent('SearchInput');
