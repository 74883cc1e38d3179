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

/**
 * The suggestion list's settings, shared by both headers: entries matched word by word on their
 * name, no row highlighted when the list opens, Enter and Tab take only a row the shopper moved to.
 */
export const SUGGESTION_LIST = {
  optionField: 'name',
  minLength: 1,
  optionsLimit: 20,
  waitMs: 0,
  isFirstItemActive: false,
  selectFirstItem: false,
  hideResultsOnBlur: true,
} as const;
