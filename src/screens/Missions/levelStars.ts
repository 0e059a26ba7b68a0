import outline1 from '@/assets/icons/profile/star-black-outline-1/icon.png';
import outline2 from '@/assets/icons/profile/star-black-outline-2/icon.png';
import outline3 from '@/assets/icons/profile/star-black-outline-3/icon.png';
import progress1 from '@/assets/icons/profile/star-progress1-active/icon.png';
import progress2Active from '@/assets/icons/profile/star-progress2-active/icon.png';
import progress2Passive from '@/assets/icons/profile/star-progress2-passive/icon.png';
import progress3Active from '@/assets/icons/profile/star-progress3-active/icon.png';
import progress3Passive from '@/assets/icons/profile/star-progress3-passive/icon.png';

/** The level card's star for the user's rank: two or three stars, else one. */
export const cardStar = (rank: number | undefined | null): number => (rank === 2 ? outline2 : rank === 3 ? outline3 : outline1);

/** A level marker's star, by the level's rank and whether the user has reached it. */
export function barStar(rank: number, reached: boolean): number {
  if (rank === 2) return reached ? progress2Active : progress2Passive;
  if (rank === 3) return reached ? progress3Active : progress3Passive;
  return progress1;
}
