import { type ComponentType, createElement, type ReactNode } from 'react';
import { mainScopeContainer, Notifier, provider } from '@/common/core';
import { throttle } from '@/common/utils/throttle';
import { Navigator, type PopupSpec } from './Navigator.ts';
import type { SessionView } from './redirect.ts';
import { createResolver, initialLocation } from './resolver.ts';
import type { AppRoute } from './route-def.ts';
import type { PopupTransition } from './transitions.ts';

/**
 * What the app's navigator is built from. Start-up hands these over, so that navigation never
 * imports the pages (only the route table does) nor the session it redirects on.
 */
export interface RouterConfig {
  /** The route table (`routes.ts`). */
  routes: readonly AppRoute[];
  /** The current session; read at each navigation, never watched: the redirect runs on navigation only. */
  readSession: () => SessionView;
  /** The page for a location that no route matches. */
  errorPage: ComponentType;
}

let routerConfig: RouterConfig | undefined;

/** Sets what the app's navigator is built from; call before the first `appNavigator()`. */
export function configureRouter(config: RouterConfig): void {
  routerConfig = config;
}

/** The app's navigator over the route table, starting at the platform's route. */
export function goRouter(platformRoute = currentPlatformRoute(), config = routerConfig): Navigator {
  if (!config) throw new Error('configureRouter() must run before the navigator is first used');
  const resolve = createResolver(config.routes, config.readSession, () => createElement(config.errorPage));
  return new Navigator(resolve, initialLocation(platformRoute));
}

function currentPlatformRoute(): string {
  return typeof window === 'undefined' ? '/' : window.location.pathname + window.location.search;
}

class GoRouterHolder extends Notifier<Navigator> {
  build(): Navigator {
    return goRouter();
  }
}

/** Holds the app's one navigator for the life of the process. */
export const goRouterProvider = provider(() => new GoRouterHolder(), { name: 'goRouterProvider' });

/** The app's navigator (created on first use). */
export function appNavigator(): Navigator {
  return mainScopeContainer.read(goRouterProvider);
}

let viewMounted = 0;

/** @internal the navigator view reports whether it is on screen. */
export function setNavigatorViewMounted(mounted: boolean): void {
  viewMounted += mounted ? 1 : -1;
}

/**
 * The root navigator, for plain code: `currentState` is the navigator once the app is showing
 * (null before), so code that must not open a dialog before the first frame can test it.
 */
export const rootNavigatorKey = {
  debugLabel: 'rootNav',
  get currentState(): Navigator | null {
    return viewMounted > 0 ? appNavigator() : null;
  },
};

/** The current location of the app's navigator: "/game" if it cannot be read. */
export function currentLocation(): string {
  try {
    return appNavigator().location;
  } catch {
    return '/game';
  }
}

/** How often a custom back button may act: once a second. */
export const POP_BUTTON_THROTTLE_MS = 1000;

/**
 * The back action of custom back buttons: pops the current route when there is one to pop;
 * taps within a second of the last one are dropped.
 */
export function popRouteClick(): void {
  throttle('pop_btn', POP_BUTTON_THROTTLE_MS, () => {
    const navigator = appNavigator();
    if (navigator.canPop()) navigator.pop();
  });
}

/** How a pop-up is shown; the one definition that the kit's dialogs and sheets use too. */
export interface PopupOptions {
  /** "dialog" fades in over the page (the default), "sheet" rises from the bottom. */
  transition?: PopupTransition;
  /** A tap on the barrier closes it (with undefined); off unless set. */
  barrierDismissible?: boolean;
  barrierColor?: string;
  /** Whether the system back action closes it; false blocks back (reward pop-ups). */
  canPopByBack?: boolean | (() => boolean);
  name?: string;
}

/** A pop-up's body: `close(result)` closes it and resolves the promise with `result`. */
export type PopupBody<T> = (close: (result?: T) => void) => ReactNode;

/** What the view draws for a pop-up. */
export interface PopupContent {
  render: (close: (result?: unknown) => void) => ReactNode;
  barrierDismissible: boolean;
  barrierColor?: string;
}

/**
 * Opens a pop-up on the root navigator, from a component or plain code. It belongs to the page
 * under it and closes with it; the promise resolves with what its body closes it with, or
 * undefined when it is closed otherwise (back, barrier, its page leaving).
 */
export function showPopup<T>(options: PopupOptions & { render: PopupBody<T> }): Promise<T | undefined> {
  const content: PopupContent = {
    render: options.render as PopupContent['render'],
    barrierDismissible: options.barrierDismissible ?? false,
    barrierColor: options.barrierColor,
  };
  const spec: PopupSpec = {
    transition: options.transition ?? 'dialog',
    canPopByBack: options.canPopByBack,
    content,
    name: options.name,
  };
  return appNavigator().showPopup<T>(spec).done;
}
