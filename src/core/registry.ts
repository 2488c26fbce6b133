import { BaseController, ControllerType } from './controller';

interface Entry {
  instance: BaseController;
  ownerRouteKey?: string;
}

type Factory<T> = () => T;

/**
 * One controller instance per type (or per type and tag, for screens that can
 * be stacked twice). Disposal follows the navigation state: an entry whose
 * owning route is no longer on the stack is closed by `retainRoutes`.
 */
class Registry {
  private readonly entries = new Map<string, Entry>();
  private readonly lazy = new Map<string, Factory<BaseController>>();
  private readonly typeIds = new WeakMap<object, string>();
  private nextTypeId = 0;

  private keyOf(type: object, tag?: string): string {
    let id = this.typeIds.get(type);
    if (!id) {
      id = `${(type as { name?: string }).name ?? 'Controller'}#${this.nextTypeId++}`;
      this.typeIds.set(type, id);
    }
    return tag === undefined ? id : `${id}@${tag}`;
  }

  /** Registers a builder that creates the controller the first time it is asked for. */
  lazyPut<T extends BaseController>(type: ControllerType<T>, factory: Factory<T>, tag?: string): void {
    const key = this.keyOf(type, tag);
    if (!this.entries.has(key)) this.lazy.set(key, factory);
  }

  /**
   * Returns the registered instance, or registers the one built by `factory`
   * (or a lazy builder) and runs its `onInit`.
   */
  put<T extends BaseController>(
    type: ControllerType<T>,
    factory?: Factory<T>,
    options: { tag?: string; ownerRouteKey?: string } = {},
  ): T {
    const key = this.keyOf(type, options.tag);
    const existing = this.entries.get(key);
    if (existing) return existing.instance as T;
    const build = factory ?? (this.lazy.get(key) as Factory<T> | undefined);
    if (!build) throw new Error(`No controller registered for ${key}`);
    this.lazy.delete(key);
    const instance = build();
    this.entries.set(key, { instance, ownerRouteKey: options.ownerRouteKey });
    instance.onInit();
    return instance;
  }

  find<T extends BaseController>(type: ControllerType<T>, tag?: string): T | undefined {
    return this.entries.get(this.keyOf(type, tag))?.instance as T | undefined;
  }

  isRegistered<T extends BaseController>(type: ControllerType<T>, tag?: string): boolean {
    return this.entries.has(this.keyOf(type, tag));
  }

  /** Closes and removes every controller whose owning route is not among `routeKeys`. */
  retainRoutes(routeKeys: ReadonlySet<string>): void {
    for (const [key, entry] of [...this.entries]) {
      if (entry.ownerRouteKey !== undefined && !routeKeys.has(entry.ownerRouteKey)) {
        this.entries.delete(key);
        entry.instance.onClose();
      }
    }
  }

  /** Closes everything; used between tests. */
  reset(): void {
    const all = [...this.entries.values()];
    this.entries.clear();
    this.lazy.clear();
    all.forEach((e) => e.instance.onClose());
  }
}

export const ControllerRegistry = new Registry();
