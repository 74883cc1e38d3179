import {
  Brand,
  Breadcrumb,
  Category,
  Filter,
  FilterChange,
  OptionValuesGroup,
  SelectedFilter,
} from '../../../core/models';

/** The fields of the "get_filters" reply that the grid reads. */
export interface FiltersReply {
  breadcrumbs?: Breadcrumb[];
  categories?: Category[];
  brands?: Brand[];
  optionsValues?: OptionValuesGroup[];
}

export interface GroupHeadings {
  categories: string;
  brands: string;
}

/** The sidebar's groups: categories and brands when the reply lists some, then every option. */
export function filterGroups(reply: FiltersReply, headings: GroupHeadings): Filter[] {
  const groups: Filter[] = [];
  if (reply.categories?.length) {
    groups.push({
      name: headings.categories,
      type: 'categories',
      options: { items: reply.categories },
      code: 'category',
    });
  }
  if (reply.brands?.length) {
    groups.push({ name: headings.brands, type: 'checkbox', options: { items: reply.brands }, code: 'brand' });
  }
  for (const option of reply.optionsValues ?? []) {
    groups.push({
      _id: option._id,
      name: option.name,
      type: 'checkbox',
      options: { items: option.options ?? [] },
      code: 'option',
    });
  }
  return groups;
}

/**
 * The chosen filters after a change: the changed kind is taken out and, when anything of it is
 * still ticked, put back last. At most one entry per kind, none empty.
 */
export function applyFilterChange(selected: SelectedFilter[], change: FilterChange): SelectedFilter[] {
  const kept = selected.filter((f) => f.name !== change.name);
  return change.selectOptions.length
    ? [...kept, { name: change.name, options: [...change.selectOptions] }]
    : kept;
}

/**
 * The `filters` query value: the JSON list percent-encoded once here; the API client encodes it a
 * second time, and the server decodes it twice.
 */
export function encodeFilters(selected: SelectedFilter[]): string {
  return encodeURIComponent(JSON.stringify(selected.map((f) => ({ name: f.name, options: f.options }))));
}
