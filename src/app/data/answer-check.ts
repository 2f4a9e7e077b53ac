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
