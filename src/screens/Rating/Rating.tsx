import { StarRating } from '@/utils/ui-components/design-system';

export interface RatingProps {
  /** How many stars are lit, 0 to 5. */
  rating: number;
  /** Called with the chosen count, 1 to 5. */
  onRateSelect: (count: number) => void;
}

/** The rating modal's five stars. */
export function Rating({ rating, onRateSelect }: RatingProps) {
  return (
    <StarRating
      selectedStarsNumber={rating}
      maxStarsNumber={5}
      setSelectedStarsNumber={onRateSelect}
      size={30}
      gap={10}
      litColor="#e2c4ff"
      unlitColor="#dedede"
      accessibilityLabel="Your rating"
    />
  );
}
