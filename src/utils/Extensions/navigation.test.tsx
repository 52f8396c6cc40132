/*
 * Drives `launchScreen` and `prepareScreen` against a rendered `RootNavigator`, then checks the
 * page elements in the DOM and the route stack. All tests share the module-level `navigatorKey`,
 * so its lists are emptied before a fresh home page is rendered. Calls that change the navigator
 * run inside `act`, so React has applied them before the next assertion. The end of an enter
 * animation is dispatched by hand, since jsdom plays none.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useFakePlatform } from '../../test/fixtures';
import { useEffect, useState } from 'react';
import { launchScreen, PageRouteAnimation, prepareScreen, type PreparedScreen } from './navigation';
import { navigatorKey, RootNavigator, useRoute } from './Navigator';

function Page({ name }: { name: string }) {
  const route = useRoute<string>();
  return (
    <button type="button" onClick={() => route.close(`${name} closed`)}>
      {name}
    </button>
  );
}

/**
 * Role queries skip hidden elements, so this finds a page only while it is showing; a covered page
 * needs `hidden: true`.
 */
const pageOf = (name: string) => screen.getByRole('button', { name }).closest('.route-page') as HTMLElement;

describe('launchScreen', () => {
  beforeEach(async () => {
    await useFakePlatform();
    navigatorKey.state.routes.splice(0);
    render(<RootNavigator navigatorKey={navigatorKey} home={<Page name="home" />} />);
  });

  // The last row passes no animation, which makes `buildPageRoute` fall back to the ordinary
  // transition of 300 ms.
  it.each([
    [PageRouteAnimation.Fade, 'page-fade', '1000ms'],
    [PageRouteAnimation.Rotate, 'page-rotate', '700ms'],
    [PageRouteAnimation.Scale, 'page-scale', '700ms'],
    [PageRouteAnimation.Slide, 'page-slide', '500ms'],
    [PageRouteAnimation.SlideBottomTop, 'page-slide-bottom-top', '500ms'],
    [undefined, 'page-open-upwards', '300ms'],
  ])('opens a page with %s as %s over %s', (pageRouteAnimation, className, duration) => {
    // `void` makes the callback return undefined, which keeps `act` synchronous.
    act(() => void launchScreen(<Page name="next" />, { pageRouteAnimation }));
    const page = pageOf('next');
    expect(page).toHaveClass(className);
    expect(page.style.animationDuration).toBe(duration);
  });

  it('runs the enter animation once, not again when the page is uncovered', () => {
    act(() => void launchScreen(<Page name="next" />, { pageRouteAnimation: PageRouteAnimation.Fade }));
    // jsdom has no AnimationEvent, so React listens for the prefixed name there.
    fireEvent(pageOf('next'), new Event('webkitAnimationEnd', { bubbles: true }));
    expect(pageOf('next')).not.toHaveClass('page-fade');
    act(() => void launchScreen(<Page name="top" />));
    // Popping `top` uncovers `next`; if its class came back here, the fade would play a second
    // time.
    act(() => void navigatorKey.state.pop());
    expect(pageOf('next')).not.toHaveClass('page-fade');
  });

  it('keeps the page below visible while the new page enters, and hides it once it has', () => {
    act(() => void launchScreen(<Page name="next" />, { pageRouteAnimation: PageRouteAnimation.Fade }));
    expect(pageOf('home')).toBeVisible();
    act(() => void fireEvent(pageOf('next'), new Event('webkitAnimationEnd', { bubbles: true })));
    const home = screen.getByRole('button', { name: 'home', hidden: true }).closest('.route-page');
    expect(home).not.toBeVisible();
  });

  it('leaves a dialog without a page transition', () => {
    let route!: ReturnType<typeof launchScreen>;
    act(() => void (route = launchScreen(<div role="dialog" />, { kind: 'dialog' })));
    // `routeOf` fills in a transition only for the kind `page`, which is also what a missing kind
    // counts as.
    expect(route.options.transition).toBeUndefined();
  });

  it('resolves with the value the page is closed with', async () => {
    let route!: ReturnType<typeof launchScreen<string>>;
    act(() => void (route = launchScreen<string>(<Page name="picker" />)));
    fireEvent.click(screen.getByRole('button', { name: 'picker' }));
    expect(await route.result).toBe('picker closed');
  });

  it('as a new task leaves only the new page, which back does not close', () => {
    act(() => void launchScreen(<Page name="detail" />));
    act(() => void launchScreen(<Page name="dashboard" />, { isNewTask: true }));
    // The stack held home and detail; the new task removes both, so one route is left rather than
    // three.
    expect(navigatorKey.state.routes).toHaveLength(1);
    act(() => navigatorKey.state.handleBack());
    expect(navigatorKey.state.routes).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'dashboard' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'home' })).toBeNull();
  });

  it('names its transitions by type and value', () => {
    expect(`${PageRouteAnimation.SlideBottomTop}`).toBe('PageRouteAnimation.SlideBottomTop');
  });
});

describe('prepareScreen', () => {
  beforeEach(async () => {
    await useFakePlatform();
    navigatorKey.state.routes.splice(0);
    // Prepared screens wait in a list apart from the routes, so it has to be emptied as well.
    navigatorKey.state.prepared.splice(0);
    render(<RootNavigator navigatorKey={navigatorKey} home={<Page name="home" />} />);
  });

  /** A screen that tells when it is built, started and stopped. */
  function Counted({ built, started }: { built: () => void; started: () => () => void }) {
    // React runs a state initializer only when it creates the component's state, so `built` counts
    // new drawings and not later renders.
    useState(built);
    useEffect(started, [started]);
    return <p>counted</p>;
  }

  /** A start that counts what is running (React's development build starts a shown screen twice). */
  function runningCount() {
    // Goes up on each effect start and down on its cleanup: a double start gives 1, 0, 1, so one
    // live screen still reads as 1.
    let running = 0;
    const started = vi.fn(() => {
      running++;
      return () => void running--;
    });
    // `running` is handed out as a function because a plain number would stay at the 0 it had
    // here.
    return { started, running: () => running };
  }

  it('draws the screen hidden without starting it, and opens that same drawing as a new task', async () => {
    const built = vi.fn();
    const { started, running } = runningCount();
    let prepared: PreparedScreen | undefined;
    act(
      () => void (prepared = prepareScreen(<Counted built={built} started={started} />, { isNewTask: true })),
    );
    expect(await screen.findByText('counted')).not.toBeVisible();
    expect(built).toHaveBeenCalled();
    expect(started).not.toHaveBeenCalled();
    expect(navigatorKey.state.routes).toHaveLength(1);

    // Strict mode may run the initializer more than once per drawing, so the count is noted and
    // compared instead of expecting 1. An unchanged count after `launch` shows that the hidden
    // drawing was reused.
    const drawings = built.mock.calls.length;
    act(() => void prepared!.launch());
    expect(screen.getByText('counted')).toBeVisible();
    expect(built).toHaveBeenCalledTimes(drawings);
    expect(running()).toBe(1);
    expect(screen.queryByRole('button', { name: 'home' })).toBeNull();
  });

  it('drops a screen that is not opened after all', () => {
    const { started } = runningCount();
    act(() => prepareScreen(<Counted built={() => undefined} started={started} />).discard());
    expect(screen.queryByText('counted')).toBeNull();
    expect(navigatorKey.state.prepared).toEqual([]);
    expect(started).not.toHaveBeenCalled();
  });
});
