import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { navigationRef } from '../../../core/navigation';
import { MyApp } from '../../../my_app';
import type { RouteEntry } from '../../../routes/app_routes';
import { FilterProfileScr } from '../../filter_profile/filter_profile_scr';
import { flush } from './search_fakes';
import { stubScreen, testRoute } from '../../../test_support/stub_screen';

/** The screens a search card and the filter open, the filter screen itself and stand-ins for the rest. */
const SCREENS: RouteEntry[] = [{ name: 'FilterProfileScr', page: FilterProfileScr }, ...['UserProfileScr', 'ChatScr', 'UnlikedUsers'].map((name) => stubScreen(name))];

/** Opens the app on `page` with the screens it opens. */
export async function startOn(page: ComponentType): Promise<void> {
  render(<MyApp routes={{ pages: [testRoute('Start', page)], screens: SCREENS }} />);
  await settle();
}

export const currentRoute = () => navigationRef.getCurrentRoute();
export const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);

/**
 * Lets the work a tap started run to its end, then one frame pass. A grid that has just laid out asks for a
 * frame before it marks itself loaded; this frame, asked after it, comes after it, so that update lands inside act.
 */
export async function settle(): Promise<void> {
  await flush();
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}
