import { useRoute, navigator, type Navigator, type Route } from './navigation';

/** A screen's controller: plain class with observable fields; both hooks are optional. */
export interface Controller {
  onInit?(): void;
  onClose?(): void;
}

type Ctor<T> = new () => T;
interface Entry {
  instance: Controller;
  route: Route | undefined;
}

/**
 * Controllers registered by type. While one of a type is registered, registering again returns
 * it; it is closed when the route that registered it leaves the stack.
 */
export class ControllerRegistry {
  private readonly entries = new Map<Ctor<Controller>, Entry>();

  constructor(nav: Navigator) {
    nav.onRouteRemoved((route) => this.closeRoute(route));
  }

  put<T extends Controller>(Type: Ctor<T>, route?: Route): T {
    const found = this.entries.get(Type);
    if (found) return found.instance as T;
    const instance = new Type();
    this.entries.set(Type, { instance, route });
    instance.onInit?.();
    return instance;
  }

  find<T extends Controller>(Type: Ctor<T>): T | undefined {
    return this.entries.get(Type)?.instance as T | undefined;
  }

  /** The route that registered `instance`, while it is registered. */
  routeOf(instance: Controller): Route | undefined {
    for (const entry of this.entries.values()) if (entry.instance === instance) return entry.route;
    return undefined;
  }

  delete<T extends Controller>(Type: Ctor<T>): void {
    const found = this.entries.get(Type);
    if (!found) return;
    this.entries.delete(Type);
    found.instance.onClose?.();
  }

  private closeRoute(route: Route): void {
    for (const [Type, entry] of [...this.entries]) {
      if (entry.route === route) this.delete(Type);
    }
  }
}

export const controllers = new ControllerRegistry(navigator);

/** Registers (or finds) the controller of `Type` for the route the component is drawn in. */
export function useController<T extends Controller>(Type: Ctor<T>): T {
  const route = useRoute();
  return controllers.put(Type, route);
}

export function findController<T extends Controller>(Type: Ctor<T>): T | undefined {
  return controllers.find(Type);
}
