import { type ComponentType, createElement, type ReactNode } from 'react';
import { navigatorKey, type RouteHandle, type RouteOptions, type RouteTransition } from './Navigator';
import './pageTransitions.css';

/** How a page enters; its text form is the type's name, a point and the value's name. */
export enum PageRouteAnimation {
  Fade = 'PageRouteAnimation.Fade',
  Scale = 'PageRouteAnimation.Scale',
  Rotate = 'PageRouteAnimation.Rotate',
  Slide = 'PageRouteAnimation.Slide',
  SlideBottomTop = 'PageRouteAnimation.SlideBottomTop',
}

const PAGE_TRANSITIONS: Record<PageRouteAnimation, RouteTransition> = {
  [PageRouteAnimation.Fade]: { className: 'page-fade', durationMs: 1000 },
  [PageRouteAnimation.Rotate]: { className: 'page-rotate', durationMs: 700 },
  [PageRouteAnimation.Scale]: { className: 'page-scale', durationMs: 700 },
  [PageRouteAnimation.Slide]: { className: 'page-slide', durationMs: 500 },
  [PageRouteAnimation.SlideBottomTop]: { className: 'page-slide-bottom-top', durationMs: 500 },
};

/** The phone's ordinary page transition: the page opens upwards. */
export const ORDINARY_PAGE_TRANSITION: RouteTransition = { className: 'page-open-upwards', durationMs: 300 };

export interface PageRoute {
  element: ReactNode;
  transition: RouteTransition;
}

/** The page route that opens `screen` unchanged with the given transition, or the ordinary one. */
export function buildPageRoute(screen: ReactNode, pageRouteAnimation?: PageRouteAnimation): PageRoute {
  const transition = pageRouteAnimation ? PAGE_TRANSITIONS[pageRouteAnimation] : ORDINARY_PAGE_TRANSITION;
  return { element: screen, transition };
}

export interface LaunchOptions extends RouteOptions {
  /** Removes every route below the new one, so it is the only one on the stack. */
  isNewTask?: boolean;
  /** How a page enters; the ordinary page transition when none is given. */
  pageRouteAnimation?: PageRouteAnimation;
}

/**
 * Opens `screen` on the root navigator; `result` completes with the value it is closed with. Pages
 * enter with their transition; dialogs and sheets with the transition they pass, if any.
 */
export function launchScreen<T = unknown>(screen: ReactNode, options: LaunchOptions = {}): RouteHandle<T> {
  const { isNewTask, element, route } = routeOf(screen, options);
  const state = navigatorKey.state;
  return isNewTask ? state.pushAsNewTask<T>(element, route) : state.push<T>(element, route);
}

/** What `launchScreen` pushes: the element and its route options, a page with the transition it enters with. */
function routeOf(screen: ReactNode, options: LaunchOptions) {
  const { isNewTask = false, pageRouteAnimation, ...route } = options;
  let element = screen;
  if ((route.kind ?? 'page') === 'page' && !route.transition) {
    const page = buildPageRoute(screen, pageRouteAnimation);
    element = page.element;
    route.transition = page.transition;
  }
  return { isNewTask, element, route };
}

/** A screen drawn ahead, hidden: `launch` opens it as `launchScreen` would have, `discard` drops it. */
export interface PreparedScreen {
  launch(): RouteHandle;
  discard(): void;
}

/**
 * Draws `screen` ahead of need, hidden and with its effects held back, so that opening it later (with
 * the options `launchScreen` takes) shows what is drawn already.
 */
export function prepareScreen(screen: ReactNode, options: LaunchOptions = {}): PreparedScreen {
  const { isNewTask, element, route } = routeOf(screen, options);
  const state = navigatorKey.state;
  const prepared = state.prepare(element, route);
  return {
    launch: () => {
      state.show(prepared, { isNewTask });
      return prepared;
    },
    discard: () => state.discard(prepared),
  };
}

/** The root navigator while it is mounted, for code outside the view tree; none otherwise. */
export function getContext() {
  return navigatorKey.currentState;
}

/** Slides `screen` in on top of the current page, so the back action returns to that page. */
export function pushPage<P extends object>(screen: ComponentType<P>, props: P): void {
  launchScreen(createElement(screen, props), { pageRouteAnimation: PageRouteAnimation.Slide });
}
