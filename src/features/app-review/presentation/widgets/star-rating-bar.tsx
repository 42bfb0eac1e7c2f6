import { useId } from 'react';
import { useTranslate } from '../../../../core/localization/translate';
import { AppColors } from '../../../../core/widgets/style/app-colors';
import { StarIcon } from '../../../../core/widgets/images/icons';
import '../../../../core/widgets/style/widgets.css';

export const starCount = 5;

/** The accessible name of the star of `value`: "1 étoile", "2 étoiles", … */
function starLabel(value: number, translate: (key: string) => string): string {
  return `${value} ${translate(value === 1 ? 'REVIEW.STAR' : 'REVIEW.STARS')}`;
}

export interface StarRatingBarProps {
  /** Whole stars, 0 while untouched. */
  readonly rating: number;
  readonly onChange: (rating: number) => void;
  /** Name of the group, for assistive technology. */
  readonly label: string;
}

/**
 * Five stars spread over the width, whole stars only: five radio buttons, none checked until the
 * member picks one. Stars up to the rating are filled, the others outlined.
 */
export function StarRatingBar({ rating, onChange, label }: StarRatingBarProps) {
  const name = useId();
  const translate = useTranslate();
  return (
    <div
      role="radiogroup"
      aria-label={label}
      style={{ display: 'flex', flex: 1, justifyContent: 'space-between', minWidth: 0 }}
    >
      {Array.from({ length: starCount }, (_, index) => {
        const value = index + 1;
        return (
          <label
            key={value}
            className="orb-pressable"
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              width: 48,
              height: 48,
              borderRadius: 24,
              color: AppColors.primaryRed,
            }}
          >
            <input
              type="radio"
              name={name}
              value={value}
              checked={rating === value}
              onChange={() => onChange(value)}
              aria-label={starLabel(value, translate)}
              className="orb-visually-hidden"
            />
            <StarIcon size={32} filled={value <= rating} />
          </label>
        );
      })}
    </div>
  );
}
