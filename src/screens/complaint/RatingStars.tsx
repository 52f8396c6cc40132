import { amber } from '../../utils/Common/materialColors';
import { cssColor } from '../../utils/Colors';

const STARS = 5;

/** A read-only row of five stars, filled up to the rating rounded to a whole star. */
export function RatingStars({ rating, size = 20 }: { rating: number; size?: number }) {
  const filled = Math.min(STARS, Math.max(0, Math.round(rating)));
  return (
    <span
      className="rating-stars"
      role="img"
      aria-label={`${filled} / ${STARS}`}
      style={{ display: 'inline-flex', color: cssColor(amber), fontSize: size, lineHeight: 1 }}
    >
      {Array.from({ length: STARS }, (_, at) => (
        <span key={at} aria-hidden="true" data-filled={at < filled}>
          {at < filled ? '\u2605' : '\u2606'}
        </span>
      ))}
    </span>
  );
}
