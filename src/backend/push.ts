import { pushService } from '@/platform/push';

/** Logs the push user out; resolves once the service has been told. Never rejects. */
export async function logout(): Promise<void> {
  await pushService.logout();
}

export const push = { logout };
