import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { language } from '../../languageConfiguration/language';
import { WalkThroughModel } from '../../model/WalkThroughModel';
import { IS_FIRST_TIME } from '../../store/PrefKeys';
import { sharedPref } from '../../store/sharedPrefHolder';
import { primaryColor } from '../../utils/Colors';
import { Icon } from '../../utils/Common/icons';
import { dotIndicator } from '../../utils/Common/views';
import { openSignInScreen } from '../openScreens';
import './WalkThroughScreen.css';

/** How long the forward button takes to bring in the next page. */
export const PAGE_TURN_MS = 1000;

// The toolkit's "linear to ease out" curve.
const easeOut = (t: number) => 1 - (1 - t) ** 3;

export class WalkThroughScreenState {
  currentPage = 0;
  /** The page view's element while it is shown; it is the page controller. */
  pageView: HTMLElement | null = null;
  readonly pages: readonly WalkThroughModel[];
  private turning: number | undefined;

  constructor() {
    // The texts are looked up once: a change of language while the screen is open leaves them as they are.
    this.pages = [
      new WalkThroughModel(
        language.ridesNearYouDescription,
        language.ridesNearYou,
        'images/app_images/ic_walk1.png',
      ),
      new WalkThroughModel(
        language.followTheRouteDescription,
        language.followTheRoute,
        'images/app_images/ic_walk2.png',
      ),
      new WalkThroughModel(
        language.earnWithEveryRideDescription,
        language.earnWithEveryRide,
        'images/app_images/ic_walk3.png',
      ),
    ];
    makeAutoObservable<WalkThroughScreenState, 'turning'>(this, {
      pages: false,
      pageView: false,
      turning: false,
    });
  }

  dispose(): void {
    if (this.turning !== undefined) cancelAnimationFrame(this.turning);
    this.turning = undefined;
  }

  /** The page view scrolled: the page most in view is the current one. */
  onPageChanged(): void {
    const view = this.pageView;
    if (!view || view.clientWidth === 0) return;
    const page = Math.round(Math.abs(view.scrollLeft) / view.clientWidth);
    this.currentPage = Math.min(Math.max(page, 0), this.pages.length - 1);
  }

  /** The forward button: the next page, or out of the walk-through from the last one. */
  next(): void {
    if (this.currentPage < this.pages.length - 1) this.animateToPage(this.currentPage + 1);
    else this.leave();
  }

  /** Skip and finish: the sign-in screen, and the first run is over. */
  leave(): void {
    void openSignInScreen().then(() =>
      sharedPref()
        .set(IS_FIRST_TIME, false)
        .catch(() => undefined),
    );
  }

  private animateToPage(page: number): void {
    const view = this.pageView;
    if (!view) return;
    if (this.turning !== undefined) cancelAnimationFrame(this.turning);
    const direction = view.scrollLeft < 0 ? -1 : 1;
    const from = view.scrollLeft;
    const to = direction * page * view.clientWidth;
    const start = performance.now();
    // Snapping would pull the page back at every step of the animation.
    view.classList.add('turning');
    const step = (now: number) => {
      const t = Math.min((now - start) / PAGE_TURN_MS, 1);
      view.scrollLeft = from + (to - from) * easeOut(t);
      if (t < 1) {
        this.turning = requestAnimationFrame(step);
      } else {
        this.turning = undefined;
        view.classList.remove('turning');
        this.onPageChanged();
      }
    };
    this.turning = requestAnimationFrame(step);
  }
}

/** The first run's three pages; swiping and the forward button both move through them. */
export const WalkThroughScreen = observer(function WalkThroughScreen() {
  const [state] = useState(() => new WalkThroughScreenState());
  useEffect(() => () => state.dispose(), [state]);
  const bindPageView = (element: HTMLElement | null) => {
    state.pageView = element;
  };
  return (
    <main className="screen walk-through-screen">
      <div
        className="walk-through-pages"
        // Focusable, so the arrow keys turn the pages as a swipe does.
        tabIndex={0}
        ref={bindPageView}
        onScroll={() => state.onPageChanged()}
      >
        {state.pages.map((page, index) => (
          <section
            key={page.image}
            className="walk-through-page"
            aria-label={page.title}
            aria-hidden={index !== state.currentPage}
          >
            <img src={page.image} alt="" />
            <div className="walk-through-texts">
              <h2>{page.title}</h2>
              <p>{page.subTitle}</p>
            </div>
          </section>
        ))}
      </div>
      <button type="button" className="walk-through-skip" onClick={() => state.leave()}>
        {language.skip}
      </button>
      <div className="walk-through-controls">
        {dotIndicator(state.pages, state.currentPage)}
        <button
          type="button"
          className="walk-through-next"
          aria-label={language.proceed}
          onClick={() => state.next()}
        >
          <Icon name="arrowForward" color={primaryColor} />
        </button>
      </div>
    </main>
  );
});
