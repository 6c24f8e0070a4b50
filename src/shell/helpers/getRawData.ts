// Written once below the shell, so the services can use it too.
export { default } from '@/lib/getRawData';
