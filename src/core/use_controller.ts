import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';
import { BaseController, ControllerType } from './controller';
import { ControllerRegistry } from './registry';

/**
 * Obtains a screen's controller: the registered instance when there is one,
 * else a new one owned by the current route. `perRoute` keeps one instance
 * per route, for screens that can be stacked twice.
 */
export function useController<T extends BaseController>(
  type: ControllerType<T>,
  factory?: () => T,
  options: { perRoute?: boolean } = {},
): T {
  const route = useContext(NavigationRouteContext);
  const ownerRouteKey = route?.key;
  return ControllerRegistry.put(type, factory, {
    ownerRouteKey,
    tag: options.perRoute ? ownerRouteKey : undefined,
  });
}
