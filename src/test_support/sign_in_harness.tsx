import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { DialogHost } from '../core/dialog_host';
import { navigationRef, type ScreenName } from '../core/navigation';
import { ControllerRegistry } from '../core/registry';
import { MyApp } from '../my_app';
import { FakePreferenceBackend } from '../platform/fake_preference_backend';
import type { RouteEntry } from '../routes/app_routes';
import { Functions, type PostRequestAnswer } from '../utils/functions';
import { preferenceStore } from '../utils/preference_store';
import { stubScreen } from './stub_screen';

/** Where the sign-in paths lead, as plain stand-ins. */
const TARGETS = ['LocationPerScr', 'AddBIScr', 'HomeScr', 'RegisterScr', 'EmailLoginScr'].map((name) => stubScreen(name));

export const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);
export const stored = (key: string) => preferenceStore.getString(key);
export const dialogLabels = () => DialogHost.entries.map((e) => e.options.label);

/** Opens the app on `page` (the other screens are stand-ins unless given), over an empty preference store. */
export async function startOn(name: ScreenName, page: ComponentType, screens: RouteEntry[] = []): Promise<void> {
  preferenceStore.reset(new FakePreferenceBackend());
  await preferenceStore.open();
  const own = new Set(screens.map((s) => s.name));
  render(<MyApp routes={{ pages: [{ name, page }], screens: [...screens, ...TARGETS.filter((t) => !own.has(t.name) && t.name !== name)] }} />);
  await settle();
}

/** Closes dialogs and controllers and restores spies after each test of the file. */
export function cleanAfterEach(): void {
  afterEach(() => {
    act(() => DialogHost.closeAll());
    ControllerRegistry.reset();
    jest.restoreAllMocks();
  });
}

/** Answers every `Functions.postRequest` with `answer`; the spy records the requests. */
export const answerRequests = (answer: PostRequestAnswer | undefined) =>
  jest.spyOn(Functions, 'postRequest').mockResolvedValue(answer);

/** Lets the work a tap started run to its end. */
export const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

export async function press(name: string, role: 'button' | 'checkbox' | 'link' | 'radio' = 'button'): Promise<void> {
  fireEvent.press(screen.getByRole(role, { name }));
  await settle();
}

export async function type(label: string, text: string): Promise<void> {
  fireEvent.changeText(screen.getByLabelText(label), text);
  await settle();
}

/** "OK" of the topmost card. */
export async function pressOk(): Promise<void> {
  fireEvent.press(screen.getAllByRole('button', { name: 'OK' }).at(-1)!);
  await settle();
}
