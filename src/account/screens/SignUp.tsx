import { lazyScreen } from '@/shell/navigation/lazyScreen';

export default lazyScreen(() => import('@/account/phoneValidation').then((unit) => ({ default: unit.SignUp })));
