/*
 * Pins down the pure functions behind the category grid's filters: building the sidebar groups
 * from a reply, updating the ticked filters after a change, and encoding them for the request. The
 * tests pass plain objects and compare whole results, so the order of groups and of ticked kinds
 * is checked along with their contents.
 */
import { Brand, Category, SelectedFilter } from '../../../core/models';
import { applyFilterChange, encodeFilters, filterGroups, FiltersReply } from './category-filters';

const headings = { categories: 'التصنيفات', brands: 'الماركات' };
const category: Category = {
  _id: 'c1',
  shopId: 's1',
  name: 'قمصان',
  productsCount: 3,
  img: '',
  children: [],
};
const brand: Brand = { _id: 'b1', name: 'بولو', count: 4, selected: false, disabled: false };

describe('filterGroups', () => {
  it('builds categories, brands, then the option groups in reply order', () => {
    // The second option group has no values and is still expected in the result, unlike categories
    // and brands, which are left out when their lists are empty.
    const reply: FiltersReply = {
      categories: [category],
      brands: [brand],
      optionsValues: [
        { _id: 'o1', name: 'اللون', options: ['أحمر', 'أزرق'] },
        { _id: 'o2', name: 'المقاس', options: [] },
      ],
    };
    expect(filterGroups(reply, headings)).toEqual([
      { name: 'التصنيفات', type: 'categories', options: { items: [category] }, code: 'category' },
      { name: 'الماركات', type: 'checkbox', options: { items: [brand] }, code: 'brand' },
      { _id: 'o1', name: 'اللون', type: 'checkbox', options: { items: ['أحمر', 'أزرق'] }, code: 'option' },
      { _id: 'o2', name: 'المقاس', type: 'checkbox', options: { items: [] }, code: 'option' },
    ]);
  });

  it.each<[string, FiltersReply]>([
    ['empty lists', { categories: [], brands: [], optionsValues: [] }],
    ['absent lists', {}],
  ])('gives no group for %s', (_case, reply) => {
    expect(filterGroups(reply, headings)).toEqual([]);
  });
});

describe('applyFilterChange', () => {
  const brands = (...options: string[]): SelectedFilter => ({ name: 'brand', options });
  const values = (...options: string[]): SelectedFilter => ({ name: 'option', options });

  // Each row gives the ticked filters before, the change, and the filters after. A change carries
  // the full ticked list of its kind, so "b1, b2" replaces "b1" and is not added to it.
  it.each<[string, SelectedFilter[], { name: string; selectOptions: string[] }, SelectedFilter[]]>([
    ['first brand', [], { name: 'brand', selectOptions: ['b1'] }, [brands('b1')]],
    [
      'then an option, after it',
      [brands('b1')],
      { name: 'option', selectOptions: ['أحمر'] },
      [brands('b1'), values('أحمر')],
    ],
    [
      'the kind changed last moves last',
      [brands('b1'), values('أحمر')],
      { name: 'brand', selectOptions: ['b1', 'b2'] },
      [values('أحمر'), brands('b1', 'b2')],
    ],
    [
      'unticking the last brand drops the kind',
      [brands('b1'), values('أحمر')],
      { name: 'brand', selectOptions: [] },
      [values('أحمر')],
    ],
    ['nothing left', [values('أحمر')], { name: 'option', selectOptions: [] }, []],
  ])('%s', (_case, before, change, after) => {
    expect(applyFilterChange(before, change)).toEqual(after);
  });

  it('keeps its own copy of the ticked list', () => {
    const ticked = ['b1'];
    const result = applyFilterChange([], { name: 'brand', selectOptions: ticked });
    // Pushing into the caller's array after the call would show up in the result if the function
    // had kept a reference to it.
    ticked.push('b2');
    expect(result).toEqual([brands('b1')]);
  });
});

describe('encodeFilters', () => {
  // The expected texts are written out so that a second round of encoding would be noticed: an
  // opening bracket must come out as %5B, not %255B. Comparing texts also fixes the order of the
  // keys, which comparing objects would not.
  it.each<[SelectedFilter[], string]>([
    [[], '%5B%5D'],
    [
      [
        { name: 'brand', options: ['b1'] },
        { name: 'option', options: ['أحمر'] },
      ],
      '%5B%7B%22name%22%3A%22brand%22%2C%22options%22%3A%5B%22b1%22%5D%7D%2C%7B%22name%22%3A%22option%22%2C%22options%22%3A%5B%22%D8%A3%D8%AD%D9%85%D8%B1%22%5D%7D%5D',
    ],
  ])('encodes %j once, keys "name" then "options"', (selected, encoded) => {
    expect(encodeFilters(selected)).toBe(encoded);
  });
});
