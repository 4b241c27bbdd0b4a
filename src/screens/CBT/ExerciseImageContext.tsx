import { createContext, useContext, type ReactNode } from 'react';
import { useExerciseImageCache } from './useExerciseImageCache';

/** Picture address to the SVG document's text, for the cards being listed. */
export type ExerciseImages = Readonly<Record<string, string>>;

export const initialContext: ExerciseImages = {};

export const ExerciseImageContext = createContext<ExerciseImages>(initialContext);

export function useExerciseImages(): ExerciseImages {
  return useContext(ExerciseImageContext);
}

/** Fetches the pictures of the listed cards once each and hands their texts to the cards. */
export function ExerciseImageProvider({
  svgUrls,
  children,
}: {
  svgUrls: readonly string[];
  children: ReactNode;
}) {
  const { images } = useExerciseImageCache(svgUrls);
  return <ExerciseImageContext.Provider value={images}>{children}</ExerciseImageContext.Provider>;
}
