// Written once below the shell, so the backend layer can use it too.
export { isRecord } from '@/lib/isRecord';
