/*
 * Tests the lifetime rules of the controller registry: one instance per type and tag, created by a
 * builder or a lazy factory and closed when its owning route is gone. `put` both creates and looks
 * up, while `retainRoutes` receives the keys of the routes still alive and closes what belongs to
 * others. The registry is shared, so it is reset after each test.
 */
import { BaseController } from '../controller';
import { ControllerRegistry } from '../registry';

/**
 * Counts the lifecycle calls, which reveals a repeated init or close as well as a missing one.
 */
class Counter extends BaseController {
  inits = 0;
  closes = 0;
  override onInit() {
    this.inits++;
  }
  override onClose() {
    this.closes++;
  }
}

afterEach(() => ControllerRegistry.reset());

describe('ControllerRegistry', () => {
  it('keeps one instance per type and initialises it once', () => {
    const first = ControllerRegistry.put(Counter, () => new Counter(), { ownerRouteKey: 'a' });
    const dropped = new Counter();
    const second = ControllerRegistry.put(Counter, () => dropped, { ownerRouteKey: 'b' });
    expect(second).toBe(first);
    expect(first.inits).toBe(1);
    // The registered instance wins over the second builder, and the unused one is never
    // initialised.
    expect(dropped.inits).toBe(0);
  });

  it('keeps separate instances per tag for stacked screens', () => {
    const a = ControllerRegistry.put(Counter, () => new Counter(), { tag: 'r1', ownerRouteKey: 'r1' });
    const b = ControllerRegistry.put(Counter, () => new Counter(), { tag: 'r2', ownerRouteKey: 'r2' });
    expect(a).not.toBe(b);
    // Only `r1` is still alive, so `r2` closes and can no longer be found.
    ControllerRegistry.retainRoutes(new Set(['r1']));
    expect(b.closes).toBe(1);
    expect(a.closes).toBe(0);
    expect(ControllerRegistry.find(Counter, 'r1')).toBe(a);
    expect(ControllerRegistry.find(Counter, 'r2')).toBeUndefined();
  });

  it('closes a controller only when the route that first obtained it leaves', () => {
    const c = ControllerRegistry.put(Counter, () => new Counter(), { ownerRouteKey: 'home' });
    // Obtaining an existing controller needs no builder and does not move its ownership to
    // `profile`, so it survives when that route leaves.
    ControllerRegistry.put(Counter, undefined, { ownerRouteKey: 'profile' });
    ControllerRegistry.retainRoutes(new Set(['home']));
    expect(c.closes).toBe(0);
    ControllerRegistry.retainRoutes(new Set(['login']));
    expect(c.closes).toBe(1);
    // A closed controller is no longer held, so a further pass does not close it twice.
    ControllerRegistry.retainRoutes(new Set([]));
    expect(c.closes).toBe(1);
  });

  it('builds a lazily registered controller on first request only', () => {
    const factory = jest.fn(() => new Counter());
    ControllerRegistry.lazyPut(Counter, factory);
    expect(factory).not.toHaveBeenCalled();
    const c = ControllerRegistry.put(Counter);
    // Registering the factory again must not replace the instance already built.
    ControllerRegistry.lazyPut(Counter, factory);
    expect(ControllerRegistry.put(Counter)).toBe(c);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('refuses a type with neither builder nor factory', () => {
    expect(() => ControllerRegistry.put(Counter)).toThrow('No controller registered');
  });
});
