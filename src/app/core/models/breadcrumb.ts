/** One step of the page header's trail. */
export interface Breadcrumb {
  label: string;
  url: string;
}
