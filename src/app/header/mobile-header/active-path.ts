import { DefaultUrlSerializer } from '@angular/router';

const serializer = new DefaultUrlSerializer();

/** The path segments of an address, without query, fragment or matrix parameters. */
function segmentsOf(url: string): string[] {
  return serializer.parse(url).root.children['primary']?.segments.map((segment) => segment.path) ?? [];
}

/**
 * True when `path` names the first segments of the address: "/account" for "/account/orders",
 * but not for "/shop/product/account" nor "/accounts".
 */
export function pathStartsWith(url: string, path: string): boolean {
  const wanted = segmentsOf(path);
  if (!wanted.length) return false;
  const current = segmentsOf(url);
  return wanted.every((segment, index) => current[index] === segment);
}
