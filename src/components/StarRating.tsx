import { useId } from 'react';
import { type Color, cssColor } from '../utils/Colors';
import { amber } from '../utils/Common/materialColors';
import './StarRating.css';

const STARS = [1, 2, 3, 4, 5] as const;
/** The theme's disabled colour, for the stars a rating does not reach. */
const DISABLED: Color = 0x61000000;

/** Whole stars, chosen one to five: five radio inputs, each named by its count, drawn as amber stars. */
export function StarRatingBar({
  rating,
  onRatingUpdate,
  label,
  size = 40,
}: {
  rating: number;
  onRatingUpdate: (rating: number) => void;
  label: string;
  size?: number;
}) {
  const name = useId();
  return (
    <fieldset className="star-rating-bar">
      <legend className="star-rating-legend">{label}</legend>
      {STARS.map((star) => (
        <label key={star} className="star-rating-star" style={{ fontSize: size }}>
          <input
            type="radio"
            name={name}
            value={star}
            checked={rating === star}
            onChange={() => onRatingUpdate(star)}
            aria-label={star === 1 ? '1 star' : `${star} stars`}
          />
          <span aria-hidden="true" style={{ color: cssColor(star <= rating ? amber : DISABLED) }}>
            ★
          </span>
        </label>
      ))}
    </fieldset>
  );
}

/**
 * A rating shown read-only: star n is filled when the rating is above n − 1, so 4.2 fills five. A rating
 * that is not a number fills none.
 */
export function RatingStars({ rating, size = 16 }: { rating: number | undefined; size?: number }) {
  const value = typeof rating === 'number' && Number.isFinite(rating) ? rating : 0;
  const filled = STARS.filter((star) => value > star - 1).length;
  return (
    <span className="rating-stars" role="img" aria-label={`${filled} of 5 stars`} style={{ fontSize: size }}>
      {STARS.map((star) => (
        <span key={star} aria-hidden="true" style={{ color: cssColor(star <= filled ? amber : DISABLED) }}>
          ★
        </span>
      ))}
    </span>
  );
}
