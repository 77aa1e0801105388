import * as T from '@/store/actionTypes';
import { initialState, RatingDataReducer } from './rateingData';
import { describeSlice } from './sliceCases.testkit';

describeSlice('rateingData', RatingDataReducer, initialState, [
  [T.ADD_REVIEWS_DATA, { userState: 'rating', userData: [{ id: 1, rating: 5 }] }, { rating: [{ id: 1, rating: 5 }] }],
  [T.ADD_REVIEWS_DATA, { userState: 'DataRating', userData: [1] }, { DataRating: [1] }],
]);
