import { lazy, Suspense } from 'react';

// The player is large: it loads with the first screen that shows an animation, never with start-up. The
// light build runs no expressions, so an animation file can never run code.
const LottieLight = lazy(() => import('lottie-react').then((module) => ({ default: module.LottieLight })));

/** Plays a vector animation asset in a loop, as decoration (hidden from screen readers). */
export function LottieView({ src, size, className }: { src: string; size: number; className?: string }) {
  return (
    <div className={className} style={{ width: size, height: size }} aria-hidden="true">
      <Suspense fallback={null}>
        <LottieLight src={src} loop autoplay style={{ width: size, height: size }} />
      </Suspense>
    </div>
  );
}
