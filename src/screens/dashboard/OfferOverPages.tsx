import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { navigatorKey, useRoute } from '../../utils/Extensions/Navigator';
import './DashboardScreen.css';

/**
 * A ride offer wherever the driver is: while another page covers the dashboard, the offer is drawn at
 * the foot of that page, over it (and under any dialog it opens), so it never rings unseen. The page
 * stays as it was, with whatever the driver typed on it.
 */
export const OfferOverPages = observer(function OfferOverPages({ children }: { children: ReactNode }) {
  const dashboard = useRoute();
  const routes = navigatorKey.state.routes;
  const covering = routes.slice(routes.indexOf(dashboard) + 1).filter((route) => route.kind === 'page');
  const top = covering[covering.length - 1];
  const page = top && document.querySelector(`.route-page[data-route-id="${top.id}"]`);
  // A page pushed in this very redraw is in the document only once it has been committed.
  const [, setLookedFor] = useState<number>();
  useLayoutEffect(() => {
    if (top && !page) setLookedFor(top.id);
  }, [top, page]);
  if (!page) return <>{children}</>;
  return createPortal(<div className="offer-over-pages">{children}</div>, page);
});

/** The views in which a ride is offered to the driver, before it becomes theirs. */
const OFFER_VIEWS: readonly string[] = ['accept', 'bidOffer', 'bidWaiting'];

/**
 * A ride offered on the dashboard that becomes the driver's while pages cover the dashboard (accepted
 * from the offer drawn over them, or a bid the rider took) brings the dashboard with the ride to the
 * front; the pages stay open behind it, and back shows them again.
 */
export function useFrontWhenOfferTaken(view: string, rideId: number | undefined): void {
  const dashboard = useRoute();
  const offered = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (OFFER_VIEWS.includes(view)) offered.current = rideId;
    else if (view === 'ride' && rideId !== undefined && rideId === offered.current) {
      offered.current = undefined;
      navigatorKey.state.bringToFront(dashboard);
    }
  }, [view, rideId, dashboard]);
}
