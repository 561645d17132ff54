/**
 * An id made safe to stand as one segment (or part of one) of a request path. "." and ".." are
 * refused: a URL parser would read them, even percent-encoded, as a step within the path.
 */
export function pathId(value: string): string {
  if (value === '.' || value === '..') throw new Error(`"${value}" is not a valid id`);
  return encodeURIComponent(value);
}
