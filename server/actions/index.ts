// Every API action by name, gathered from the areas.
import { accountActions } from './account';
import { catalogueActions } from './catalogue';
import { homeActions } from './home';
import { orderActions } from './orders';
import type { Action } from './types';

export const actions: Record<string, Action> = {
  ...homeActions,
  ...catalogueActions,
  ...orderActions,
  ...accountActions,
};
