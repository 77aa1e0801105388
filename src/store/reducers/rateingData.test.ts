import * as T from '@/store/actionTypes';
import { initialState, RatingDataReducer } from './rateingData';
import { describeSlice } from './sliceCases.testkit';

describeSlice('rateingData', RatingDataReducer, initialState, [
  [
    T.ADD_REVIEWS_DATA,
    { userState: 'rating', userData: [{ id: 1, rating: 5 }], ratingOf: '21' },
    { rating: [{ id: 1, rating: 5 }], ratingOf: '21' },
  ],
  // A list without its owner, or with one that is no id, is nobody's known list.
  [T.ADD_REVIEWS_DATA, { userState: 'rating', userData: [{ id: 2 }] }, { rating: [{ id: 2 }], ratingOf: null }],
  [T.ADD_REVIEWS_DATA, { userState: 'rating', userData: [], ratingOf: '2 1' }, { rating: [], ratingOf: null }],
  [T.ADD_REVIEWS_DATA, { userState: 'DataRating', userData: [1] }, { DataRating: [1] }],
]);
