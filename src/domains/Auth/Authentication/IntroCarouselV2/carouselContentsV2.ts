/*
 * Holds the fixed texts and pictures of the introduction slides. The carousel draws them in array
 * order and makes its page dots from the same array.
 */
import chillWoman from './assets/chillWoman.png';
import manAndBaby from './assets/manAndBaby.png';
import manWithCoffee from './assets/manWithCoffee.png';
import twoGirls from './assets/twoGirls.png';

export interface CarouselSlide {
  /**
   * Must equal the slide's index in the array, counted from 0: a dot lights when its `id` matches
   * the carousel's current index, so the third slide needs 2.
   */
  id: number;
  image: string;
  /**
   * Carries its own line break.
   */
  header: string;
  body: string;
}

/** The four slides of the sign-in screen, in order. */
export const carouselContentsV2: readonly CarouselSlide[] = [
  {
    id: 0,
    image: chillWoman,
    header: 'Brighter days\n are ahead',
    body: 'Personalized therapy and medication\n treatment plans designed to support you',
  },
  {
    id: 1,
    image: manAndBaby,
    header: 'Access to care\n when you need it',
    body: 'Schedule sessions, keep track of progress, and\n manage your medication from anywhere',
  },
  {
    id: 2,
    image: manWithCoffee,
    header: 'Integrated care\n in one place',
    body: 'Add, combine, or switch services without\n any referrals or long wait times',
  },
  {
    id: 3,
    image: twoGirls,
    header: 'Make meaningful\n connections',
    body: 'Choose from clinicians with a wide range of\n experience and specialities',
  },
];
