// Shared by the help and feedback tests: the app's real navigators with a
// client signed in, and the way into the profile tab's support screens.
import { screen, waitFor } from '@testing-library/react-native';

import type { TestBackend, Script } from '@/backend/testing/devBackend';
import { navigateTo, profileStack, startApp, visible } from '@/location/addressTesting';
import type { RenderedApp } from '@/shell/navigation/testUtils';

export { profileStack, settleRequests, startHandler, tap, type, visible } from '@/location/addressTesting';
export { ANA_TOKEN, BRUNO_TOKEN } from '@/location/addressTesting';

export interface SupportStart {
  token?: string;
  scripts?: Script[];
  params?: object;
}

/** The app signed in, then `name` opened on top of the profile tab's stack. */
export async function openSupport(backend: TestBackend, name: string, start: SupportStart = {}): Promise<RenderedApp> {
  const app = await startApp(backend, { token: start.token, scripts: start.scripts });
  await navigateTo(app, 'ProfileStack', name, start.params);
  return app;
}

/** The route on top of the profile tab's stack. */
export const topRoute = (app: RenderedApp) => profileStack(app).slice(-1)[0];

/** How many times the text is on display; a header title is one of them. */
export const countShown = (text: string) => screen.queryAllByText(text, visible).length;

export const requests = (backend: TestBackend, method: string, path: string) =>
  backend.log().filter((entry) => entry.method === method && entry.path === path);

/** Waits for the text on the screen on top. */
export async function shows(text: string | RegExp) {
  await waitFor(() => expect(screen.getByText(text, visible)).toBeTruthy(), { timeout: 3000 });
}
