import { ProductListItem } from '../models';

/** A list entry named by its id, with nothing else of note. */
export const listItem = (_id: string): ProductListItem => ({
  _id,
  name: _id,
  price: 100,
  images: [],
  badges: [],
  quantity: 1,
});
