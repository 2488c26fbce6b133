import { createNavigationContainerRef, NavigationState, PartialState, StackActions } from '@react-navigation/native';
import type { ScreenParams } from '../routes/screen_params';
import { DialogHost } from './dialog_host';
import { ControllerRegistry } from './registry';

export type ScreenName = keyof ScreenParams & string;

/** A screen's arguments: optional when it may be pushed without any. */
type ParamsOf<K extends ScreenName> = undefined extends ScreenParams[K] ? [params?: ScreenParams[K]] : [params: ScreenParams[K]];

export const navigationRef = createNavigationContainerRef<ScreenParams>();

const RESULT_KEY = '__resultId';
const pendingResults = new Map<string, (result: unknown) => void>();
let nextResultId = 0;

type AnyState = NavigationState | PartialState<NavigationState>;

function collectRouteKeys(state: AnyState | undefined, into: Set<string>): Set<string> {
  state?.routes.forEach((route) => {
    if (route.key) into.add(route.key);
    collectRouteKeys(route.state as AnyState | undefined, into);
  });
  return into;
}

function collectResultIds(state: AnyState | undefined, into: Set<string>): Set<string> {
  state?.routes.forEach((route) => {
    const id = (route.params as Record<string, unknown> | undefined)?.[RESULT_KEY];
    if (typeof id === 'string') into.add(id);
  });
  return into;
}

function currentResultId(): string | undefined {
  const params = navigationRef.getCurrentRoute()?.params as Record<string, unknown> | undefined;
  const id = params?.[RESULT_KEY];
  return typeof id === 'string' ? id : undefined;
}

/** Navigation callable from plain controller code. */
export const Navigation = {
  push<K extends ScreenName>(screen: K, ...params: ParamsOf<K>): void {
    navigationRef.dispatch(StackActions.push(screen, params[0] as object | undefined));
  },

  /** Pushes a screen and answers what it returns with `back(result)`, or undefined. */
  pushForResult<R, K extends ScreenName>(
    screen: K,
    ...params: ParamsOf<K>
  ): Promise<R | undefined> {
    const id = `r${nextResultId++}`;
    return new Promise<R | undefined>((resolve) => {
      pendingResults.set(id, resolve as (result: unknown) => void);
      navigationRef.dispatch(StackActions.push(screen, { ...(params[0] as object | undefined), [RESULT_KEY]: id }));
    });
  },

  /** Replaces the whole stack with one screen and closes every dialog. */
  replaceAll<K extends ScreenName>(screen: K, ...params: ParamsOf<K>): void {
    DialogHost.closeAll();
    navigationRef.reset({ index: 0, routes: [{ name: screen, params: params[0] as object | undefined }] });
  },

  /** Closes the topmost dialog when there is one, else pops the screen with an optional result. */
  back(result?: unknown): void {
    if (DialogHost.closeTop()) return;
    if (!Navigation.canGoBack()) return;
    const id = currentResultId();
    if (id) {
      pendingResults.get(id)?.(result);
      pendingResults.delete(id);
    }
    navigationRef.goBack();
  },

  /** Whether a screen stands under the top one; false until the container is ready. */
  canGoBack(): boolean {
    return navigationRef.isReady() && navigationRef.canGoBack();
  },

  /** Called by the container on every state change: closes controllers and results of removed routes. */
  onStateChange(state: NavigationState | undefined): void {
    ControllerRegistry.retainRoutes(collectRouteKeys(state, new Set()));
    const alive = collectResultIds(state, new Set());
    for (const [id, resolve] of [...pendingResults]) {
      if (!alive.has(id)) {
        pendingResults.delete(id);
        resolve(undefined);
      }
    }
  },
};
