import { ApiReply } from '../../core/models/api';

/** One product offered under the search box while the shopper types. */
export interface SearchSuggestion {
  _id: string;
  name: string;
  img: string;
}

export interface SearchSuggestionReply extends ApiReply {
  results?: SearchSuggestion[];
}

export { SUGGESTION_LIST } from './product-search';
