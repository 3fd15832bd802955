/*
 * Keeps the rating being given for a ride: a row of five stars and a feedback text. The stars are
 * stored as separate flags, and one index sets them all at once, so the selected ones always form
 * an unbroken run from the first.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface StarRating {
  isSelected: boolean;
}

export interface RatingsState {
  ratingFeedback: string;
  starRatings: StarRating[];
}

const STAR_COUNT = 5;

const initialState: RatingsState = {
  ratingFeedback: '',
  starRatings: Array.from({ length: STAR_COUNT }, () => ({ isSelected: false })),
};

const ratingsSlice = createSlice({
  name: 'ratings',
  initialState,
  reducers: {
    /** Selects stars 0..n (counting from 0); a negative n selects none. */
    setStarRating(state, action: PayloadAction<number>) {
      // Every star is rewritten, so a lower rating also unselects: 2 selects the first three and
      // clears the last two, -1 clears all five, and 4 or more selects all.
      state.starRatings.forEach((star, index) => {
        star.isSelected = index <= action.payload;
      });
    },
    setRideFeedback(state, action: PayloadAction<string>) {
      state.ratingFeedback = action.payload;
    },
    resetRatingsSlice: () => initialState,
  },
});

export const { setStarRating, setRideFeedback, resetRatingsSlice } = ratingsSlice.actions;
export default ratingsSlice.reducer;

interface WithRatings {
  ratings: RatingsState;
}

export const selectStarRatings = (state: WithRatings): StarRating[] => state.ratings.starRatings;
export const selectRatingFeedback = (state: WithRatings): string => state.ratings.ratingFeedback;
