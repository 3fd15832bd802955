/*
 * Holds the ride being put together: its places, passenger count, notes and chosen options. The
 * setters overwrite a single field, except the one for options, which toggles. A field that is
 * undefined has not been chosen, and the reset returns to that state with an empty option list.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Coordinate } from '@/core/api/common/records';

/** A chosen place: `address` goes to the backend, `name` labels it on cards and lists. */
export interface LocationData {
  address: string;
  coordinates: Coordinate;
  name: string;
  /**
   * Further fields of a place are kept as they come, but they read as unknown and need a check
   * before use.
   */
  [field: string]: unknown;
}

export interface RidesState {
  rideFeatures: string[];
  originLocationData?: LocationData;
  destinationLocationData?: LocationData;
  dropoffLocationData?: LocationData;
  passengerCount?: number;
  rideNotes?: string;
}

const initialState: RidesState = { rideFeatures: [] };

const ridesSlice = createSlice({
  name: 'rides',
  initialState,
  reducers: {
    setOriginLocationData(state, action: PayloadAction<LocationData>) {
      state.originLocationData = action.payload;
    },
    setDestinationLocationData(state, action: PayloadAction<LocationData>) {
      state.destinationLocationData = action.payload;
    },
    /** No count clears it. */
    setPassengerCount(state, action: PayloadAction<number | undefined>) {
      state.passengerCount = action.payload;
    },
    /** No note clears it. */
    setRideNotes(state, action: PayloadAction<string | undefined>) {
      state.rideNotes = action.payload;
    },
    /** Toggles one option; no option (or an empty one) clears them all. */
    setRideFeatures(state, action: PayloadAction<string | undefined>) {
      const feature = action.payload;
      if (!feature) {
        state.rideFeatures = [];
        return;
      }
      // An option already in the list is taken out, any other goes to the end, so none is held
      // twice. From ['a', 'b'], toggling 'a' gives ['b'], and toggling it again gives ['b', 'a'].
      const index = state.rideFeatures.indexOf(feature);
      if (index >= 0) state.rideFeatures.splice(index, 1);
      else state.rideFeatures.push(feature);
    },
    resetRidesSlice: () => initialState,
  },
});

export const {
  setOriginLocationData,
  setDestinationLocationData,
  setPassengerCount,
  setRideNotes,
  setRideFeatures,
  resetRidesSlice,
} = ridesSlice.actions;
export default ridesSlice.reducer;

interface WithRides {
  rides: RidesState;
}

/**
 * Hands out the whole section, which is a new object after any change in it; the narrower
 * selectors below change only with their own field.
 */
export const selectRides = (state: WithRides): RidesState => state.rides;
export const selectRideNotes = (state: WithRides): string | undefined => state.rides.rideNotes;
export const selectPassengerCount = (state: WithRides): number | undefined => state.rides.passengerCount;
export const selectRideFeatures = (state: WithRides): string[] => state.rides.rideFeatures;
