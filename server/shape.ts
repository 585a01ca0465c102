/**
 * A small checker of reply shapes: a shape names each key's JSON type, and
 * nested shapes describe maps and the items of lists.
 */
export type Shape =
  | 'text'
  | 'number'
  | 'boolean'
  | 'id' // a text or a number
  | 'any'
  | { map: Record<string, Shape>; optional?: readonly string[]; nullable?: boolean }
  | { list: Shape; nonEmpty?: boolean };

function typeOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

/** Every place where the value differs from the shape, as "path: want X, got Y". */
export function shapeErrors(value: unknown, shape: Shape, path = '$'): string[] {
  if (shape === 'any') return [];
  if (shape === 'id') {
    return typeof value === 'string' || typeof value === 'number'
      ? []
      : [`${path}: want id, got ${typeOf(value)}`];
  }
  if (shape === 'text')
    return typeof value === 'string' ? [] : [`${path}: want text, got ${typeOf(value)}`];
  if (shape === 'number')
    return typeof value === 'number' ? [] : [`${path}: want number, got ${typeOf(value)}`];
  if (shape === 'boolean')
    return typeof value === 'boolean' ? [] : [`${path}: want boolean, got ${typeOf(value)}`];
  if ('list' in shape) {
    if (!Array.isArray(value)) return [`${path}: want list, got ${typeOf(value)}`];
    if (shape.nonEmpty && value.length === 0) return [`${path}: want a non-empty list`];
    return value.flatMap((item, i) => shapeErrors(item, shape.list, `${path}[${i}]`));
  }
  if (value === null && shape.nullable) return [];
  if (typeOf(value) !== 'object') return [`${path}: want map, got ${typeOf(value)}`];
  const record = value as Record<string, unknown>;
  return Object.entries(shape.map).flatMap(([key, inner]) => {
    if (!(key in record)) return shape.optional?.includes(key) ? [] : [`${path}.${key}: missing`];
    return shapeErrors(record[key], inner, `${path}.${key}`);
  });
}
