import { Value } from 'typebox/value';
import { SCHEMAS, type SchemaName } from '../contract/schemas';

/**
 * Whether `value` is a `name` of the contract. Loaded with the first request, so the schemas and
 * their checker stay out of the code the first screen waits for. TypeBox's Value.Check walks the
 * schema as data: it compiles nothing, which the app's content policy would refuse.
 */
export function conformsTo(name: SchemaName, value: unknown): boolean {
  return Value.Check(SCHEMAS[name], value);
}

/** The string formats the contract names ("uri", "date-time", ...). */
function formats(schema: unknown, found = new Set<string>()): Set<string> {
  if (Array.isArray(schema)) for (const item of schema) formats(item, found);
  else if (schema && typeof schema === 'object')
    for (const [key, value] of Object.entries(schema)) {
      if (key === 'format' && typeof value === 'string') found.add(value);
      else formats(value, found);
    }
  return found;
}

// A format's expression (the one for addresses is long) is built on its first use: here, as
// the checker arrives, and not inside the check of the first answer a screen waits for.
for (const format of formats(Object.values(SCHEMAS))) Value.Check({ type: 'string', format }, '-');
