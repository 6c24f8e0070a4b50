// Written once below the shell, so the backend layer can use them too.
export { fireAndForget, settled } from '@/lib/background';
