import { lazy, Suspense, useEffect, useState } from 'react';
import { fetchLaterModules } from '../fetchedLater';

// The player is large: it loads with the first screen that shows an animation, never with start-up. The
// light build runs no expressions, so an animation file can never run code.
const loadPlayer = () => import('lottie-react').then((module) => ({ default: module.LottieLight }));
const LottieLight = lazy(loadPlayer);

const animations = new Map<string, Promise<object | undefined>>();

/** The animation asset, fetched once and kept, so it plays again without the network. */
function animationData(src: string): Promise<object | undefined> {
  let data = animations.get(src);
  if (!data) {
    data = fetch(src)
      .then((reply) => (reply.ok ? (reply.json() as Promise<object>) : undefined))
      .catch(() => undefined);
    animations.set(src, data);
    // A failed fetch is tried again next time.
    void data.then((value) => value === undefined && animations.delete(src));
  }
  return data;
}

/**
 * Fetches the player and an animation ahead of need, for a screen that shows when the network is gone (the
 * web build cannot fetch them then; the phone has them on board). The built player is fetched, not run:
 * running it is a long task, left to the first screen that shows an animation.
 */
export function preloadAnimation(src: string): void {
  if (!fetchLaterModules()) void loadPlayer().catch(() => undefined);
  void animationData(src);
}

/** Plays a vector animation asset in a loop, as decoration (hidden from screen readers). */
export function LottieView({ src, size, className }: { src: string; size: number; className?: string }) {
  const [data, setData] = useState<object>();
  useEffect(() => {
    let current = true;
    void animationData(src).then((value) => current && setData(value));
    return () => {
      current = false;
    };
  }, [src]);
  return (
    <div className={className} style={{ width: size, height: size }} aria-hidden="true">
      {data && (
        <Suspense fallback={null}>
          <LottieLight src={data} loop autoplay style={{ width: size, height: size }} />
        </Suspense>
      )}
    </div>
  );
}
