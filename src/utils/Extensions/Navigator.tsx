import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { observer } from 'mobx-react-lite';
import {
  Activity,
  type AnimationEvent,
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useState,
} from 'react';
import { platform } from '../../platform';
import { SafeView } from './SafeView';

export type RouteKind = 'page' | 'dialog' | 'sheet';

/** A CSS enter animation: the class that runs it and how long it lasts. */
export interface RouteTransition {
  className: string;
  durationMs: number;
}

export interface RouteOptions {
  kind?: RouteKind;
  transition?: RouteTransition;
  /** Tells whether this route is mounted (the offline and location-permission screens carry one). */
  screenKey?: ScreenKey;
  /** Dialogs and sheets: a class of the content's own style sheet for the box that holds it. */
  bodyClassName?: string;
  /** Dialogs and sheets: whether a tap on the barrier closes the route. */
  barrierDismissible?: boolean;
  /** Runs on the system back action while this route is on top; answer true to keep the route open. */
  onBack?: () => boolean;
}

/** Lets code outside a screen know whether the screen that carries it is mounted. */
export class ScreenKey {
  route: RouteHandle | undefined = undefined;

  constructor() {
    makeObservable(this, { route: observableRef });
  }

  get isMounted(): boolean {
    return this.route?.isOpen ?? false;
  }
}

let nextRouteId = 1;

/** One entry of the navigator's stack; the content closes its own route through it. */
export class RouteHandle<T = unknown> {
  readonly id = nextRouteId++;
  readonly result: Promise<T | undefined>;
  isOpen = true;
  /** While its enter animation runs; the page below stays visible until then. */
  entering: boolean;
  private resolve!: (value: T | undefined) => void;

  constructor(
    private readonly navigator: NavigatorState,
    readonly element: ReactNode,
    readonly options: RouteOptions,
  ) {
    this.result = new Promise((resolve) => (this.resolve = resolve));
    this.entering = options.transition !== undefined;
    makeObservable(this, { entering: observable, entered: action });
  }

  /** The enter animation has run; it never runs again, even when the page is shown again after being covered. */
  entered(): void {
    this.entering = false;
  }

  get kind(): RouteKind {
    return this.options.kind ?? 'page';
  }

  /**
   * Lets the route's own content decide the system back action while the route is on top (as `onBack`
   * does); answers the function that gives back the handler it had before.
   */
  interceptBack(onBack: () => boolean): () => void {
    const before = this.options.onBack;
    this.options.onBack = onBack;
    return () => {
      this.options.onBack = before;
    };
  }

  /** Closes this route (wherever it stands in the stack) and completes `result` with `value`. */
  close(value?: T): void {
    this.navigator.remove(this as RouteHandle, value);
  }

  /** @internal called by the navigator once the route is off the stack. */
  finish(value: T | undefined): void {
    this.isOpen = false;
    this.resolve(value);
  }
}

/** The root navigator's state: pages, dialogs and bottom sheets are all routes of one stack. */
export class NavigatorState {
  routes: RouteHandle[] = [];
  /** Routes drawn ahead, hidden and with their effects held back, until `show` puts them on the stack. */
  prepared: RouteHandle[] = [];

  constructor() {
    makeObservable<NavigatorState, 'take' | 'sendBehind'>(this, {
      routes: observableShallow,
      prepared: observableShallow,
      push: action,
      pushAsNewTask: action,
      prepare: action,
      show: action,
      discard: action,
      remove: action,
      take: action,
      bringToFront: action,
      sendBehind: action,
    });
  }

  /**
   * Draws a route ahead of need, hidden: its content renders now, in idle time, but runs no effect until
   * `show` puts it on the stack, so showing it costs little more than a paint.
   */
  prepare<T = unknown>(element: ReactNode, options: RouteOptions = {}): RouteHandle<T> {
    const route = new RouteHandle<T>(this, element, options);
    this.prepared.push(route as RouteHandle);
    return route;
  }

  /** Puts a prepared route on top of the stack, closing every route below it when `isNewTask`. */
  show(route: RouteHandle, { isNewTask = false }: { isNewTask?: boolean } = {}): void {
    const at = this.prepared.indexOf(route);
    if (at < 0) return;
    this.prepared.splice(at, 1);
    const below = [...this.routes];
    this.routes.push(route);
    if (route.options.screenKey) route.options.screenKey.route = route;
    if (isNewTask) for (const old of below) this.take(old, undefined);
  }

  /** Drops a prepared route that is no longer wanted. */
  discard(route: RouteHandle): void {
    const at = this.prepared.indexOf(route);
    if (at < 0) return;
    this.prepared.splice(at, 1);
    route.finish(undefined);
  }

  get top(): RouteHandle | undefined {
    return this.routes[this.routes.length - 1];
  }

  push<T = unknown>(element: ReactNode, options: RouteOptions = {}): RouteHandle<T> {
    const route = new RouteHandle<T>(this, element, options);
    this.routes.push(route as RouteHandle);
    if (options.screenKey) options.screenKey.route = route as RouteHandle;
    return route;
  }

  /** Pushes a route and closes every route below it. */
  pushAsNewTask<T = unknown>(element: ReactNode, options: RouteOptions = {}): RouteHandle<T> {
    const below = [...this.routes];
    const route = this.push<T>(element, options);
    for (const old of below) this.take(old, undefined);
    return route;
  }

  canPop(): boolean {
    return this.routes.length > 1;
  }

  /** Closes the topmost route; answers whether there was one to close. */
  pop(value?: unknown): boolean {
    const top = this.top;
    if (!top || !this.canPop()) return false;
    this.remove(top, value);
    return true;
  }

  remove(route: RouteHandle, value?: unknown): void {
    this.take(route, value);
  }

  /**
   * Shows `route` in front of the routes that covered it, which stay open, as they were, just behind it;
   * the back action on `route` puts them in front again.
   */
  bringToFront(route: RouteHandle): void {
    const at = this.routes.indexOf(route);
    const covering = at < 0 ? [] : this.routes.slice(at + 1);
    if (covering.length === 0) return;
    this.routes.splice(at, this.routes.length - at, ...covering, route);
    const restore = route.interceptBack(() => {
      restore();
      this.sendBehind(route, covering);
      return true;
    });
  }

  /** Puts the routes of `covering` that are still open back in front of `route`, in their order. */
  private sendBehind(route: RouteHandle, covering: RouteHandle[]): void {
    const open = covering.filter((other) => this.routes.includes(other));
    const rest = this.routes.filter((other) => !open.includes(other));
    rest.splice(rest.indexOf(route) + 1, 0, ...open);
    this.routes.splice(0, this.routes.length, ...rest);
  }

  /** The system back action: the top route may keep itself open, otherwise it is closed. */
  handleBack(): void {
    const top = this.top;
    if (!top) return;
    if (top.options.onBack?.()) return;
    if (!this.pop()) void platform().systemBack.leaveApp();
  }

  private take(route: RouteHandle, value: unknown): void {
    const at = this.routes.indexOf(route);
    if (at < 0) return;
    this.routes.splice(at, 1);
    if (route.options.screenKey?.route === route) route.options.screenKey.route = undefined;
    route.finish(value);
  }
}

/** Reaches the root navigator from code outside the view tree; `currentState` is set while it is mounted. */
export class NavigatorKey {
  readonly state = new NavigatorState();
  currentState: NavigatorState | undefined = undefined;
}

const RouteContext = createContext<RouteHandle | undefined>(undefined);

/** The handle of the route that the calling view belongs to. */
export function useRoute<T = unknown>(): RouteHandle<T> {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute is used outside a route');
  return route as unknown as RouteHandle<T>;
}

const RouteView = observer(function RouteView({ route, hidden }: { route: RouteHandle; hidden: boolean }) {
  const { transition } = route.options;
  const animation =
    transition && route.entering
      ? { className: transition.className, style: { animationDuration: `${transition.durationMs}ms` } }
      : { className: '', style: {} };
  const onAnimationEnd = (event: AnimationEvent) => {
    if (event.target === event.currentTarget) route.entered();
  };
  // Hiding a page cancels its animation without an end event; it must not replay when shown again.
  useEffect(() => {
    if (hidden) route.entered();
  }, [hidden, route]);
  const content = (
    <RouteContext.Provider value={route}>
      <SafeView>{route.element}</SafeView>
    </RouteContext.Provider>
  );
  if (route.kind === 'page') {
    return (
      <div
        className={`route route-page ${animation.className}`}
        style={{ ...animation.style, display: hidden ? 'none' : undefined }}
        onAnimationEnd={onAnimationEnd}
        data-route-id={route.id}
      >
        {content}
      </div>
    );
  }
  const dismiss = () => {
    if (route.options.barrierDismissible ?? route.kind === 'sheet') route.close();
  };
  return (
    <div className={`route route-${route.kind}`} data-route-id={route.id}>
      <div className="route-barrier" onClick={dismiss} />
      <div
        className={`route-${route.kind}-body ${route.options.bodyClassName ?? ''} ${animation.className}`}
        style={animation.style}
        onAnimationEnd={onAnimationEnd}
      >
        {content}
      </div>
    </div>
  );
});

/** Shows the stack: every page stays mounted, only the topmost page and the routes above it are visible. */
export const RootNavigator = observer(function RootNavigator({
  navigatorKey,
  home,
}: {
  navigatorKey: NavigatorKey;
  home: ReactNode;
}) {
  const state = navigatorKey.state;
  // The home route is pushed once, before the navigator's first render, so that render draws it.
  useState(() => {
    if (state.routes.length === 0) state.push(home);
  });
  useEffect(() => {
    navigatorKey.currentState = state;
    const stopBack = platform().systemBack.onBack(() => state.handleBack());
    return () => {
      stopBack();
      navigatorKey.currentState = undefined;
    };
  }, [navigatorKey, state]);
  const pages = state.routes.flatMap((route, index) => (route.kind === 'page' ? [index] : []));
  const lastPage = pages[pages.length - 1] ?? -1;
  // The page below an entering page stays visible, so the new one fades, scales or turns in over it.
  const firstShown = state.routes[lastPage]?.entering ? (pages[pages.length - 2] ?? lastPage) : lastPage;
  // Every route sits in an activity, in one list, so a prepared one keeps what it has drawn when it is shown.
  const shown = state.routes.map((route, index) => (
    <Activity key={route.id} mode="visible">
      <RouteView route={route} hidden={route.kind === 'page' && index < firstShown} />
    </Activity>
  ));
  const prepared = state.prepared.map((route) => (
    <Activity key={route.id} mode="hidden">
      <RouteView route={route} hidden={false} />
    </Activity>
  ));
  return <div className="navigator">{[...shown, ...prepared]}</div>;
});

export const navigatorKey = new NavigatorKey();
/** Carried by the offline screen's page while it is shown. */
export const netScreenKey = new ScreenKey();
/** Carried by the location-permission screen's page while it is shown. */
export const locationScreenKey = new ScreenKey();
