import type { ReactNode } from 'react';
import { navigatorKey, type RouteHandle, type RouteOptions } from './Navigator';

export interface LaunchOptions extends RouteOptions {
  /** Removes every route below the new one. */
  isNewTask?: boolean;
}

/** Opens `screen` on the root navigator; `result` completes with the value it is closed with. */
export function launchScreen<T = unknown>(screen: ReactNode, options: LaunchOptions = {}): RouteHandle<T> {
  const { isNewTask = false, ...route } = options;
  const state = navigatorKey.state;
  return isNewTask ? state.pushAsNewTask<T>(screen, route) : state.push<T>(screen, route);
}

/** The root navigator while it is mounted, for code outside the view tree; none otherwise. */
export function getContext() {
  return navigatorKey.currentState;
}
