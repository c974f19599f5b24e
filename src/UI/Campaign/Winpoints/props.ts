/** What the campaign player hands to the win pop-up of an advert. */
export type WinsPointsProps = {
  /** The advert's points, as the backend wrote them. */
  points: string;
  /** The campaign's extra points for finishing it ("0" when none). */
  additional: string;
  isLast: boolean;
  /** The advert's link, followed before the pop-up goes; empty when none. */
  url: string;
  /** Runs once, when the pop-up is done; the pop-up closes right after. */
  onNext: () => void;
};
