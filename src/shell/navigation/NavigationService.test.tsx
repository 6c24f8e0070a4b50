import { act, screen } from '@testing-library/react-native';

import { NavigationService } from './NavigationService';
import { renderNavigation, settle } from './testUtils';

// The real splash would make its own switch when its timer ends.
jest.mock('./screenSources', () => jest.requireActual('./testScreens'));

describe('NavigationService', () => {
  it('resets the root to one root stack while the container is there, and does nothing once it has gone', async () => {
    const app = await renderNavigation();
    const navigator = app.navigator();
    const dispatch = jest.spyOn(navigator, 'dispatch');

    await act(async () => NavigationService.resetAndNavigate('ErrorStack'));
    await settle();
    expect(navigator.getRootState()?.routes.map((route) => route.name)).toEqual(['ErrorStack']);

    // A screen name is no root stack: refused before it reaches the navigator.
    await act(async () => NavigationService.resetAndNavigate('Cart'));
    expect(dispatch).toHaveBeenCalledTimes(1);

    await screen.unmount();
    expect(() => NavigationService.resetAndNavigate('AuthStack')).not.toThrow();
    expect(dispatch).toHaveBeenCalledTimes(1);
  });
});
