import { type JsonSchema, type ShapeName, type ShapeRef, SHAPES } from './shapes';

const REF = '#/components/schemas/';

/**
 * The first place where `value` departs from the shape `name` (a name of SHAPES, or "Name[]"
 * for a list of it), as "path: what is wrong"; undefined when it conforms. Only the subset of
 * JSON Schema that SHAPES uses is read.
 */
export function shapeProblem(name: ShapeRef, value: unknown): string | undefined {
  const schema: JsonSchema = name.endsWith('[]')
    ? { type: 'array', items: { $ref: `${REF}${name.slice(0, -2) as ShapeName}` } }
    : { $ref: `${REF}${name as ShapeName}` };
  return problem(schema, value, '$');
}

/** Whether `value` has the shape `name`. */
export function conforms(name: ShapeRef, value: unknown): boolean {
  return shapeProblem(name, value) === undefined;
}

function problem(schema: JsonSchema, value: unknown, at: string): string | undefined {
  if ('$ref' in schema) {
    const target = SHAPES[schema.$ref.slice(REF.length) as ShapeName];
    if (!target) return `${at}: no shape ${schema.$ref}`;
    return problem(target, value, at);
  }
  switch (schema.type) {
    case 'string':
    case 'boolean':
      if (typeof value !== schema.type) return `${at}: not a ${schema.type}`;
      break;
    case 'number':
    case 'integer':
      if (typeof value !== 'number' || !Number.isFinite(value)) return `${at}: not a number`;
      if (schema.type === 'integer' && !Number.isInteger(value)) return `${at}: not an integer`;
      break;
    case 'array':
      if (!Array.isArray(value)) return `${at}: not a list`;
      for (let i = 0; i < value.length; i++) {
        const found = problem(schema.items, value[i], `${at}[${i}]`);
        if (found) return found;
      }
      return undefined;
    case 'object':
      return objectProblem(schema.properties, schema.required, value, at);
  }
  if ('enum' in schema && schema.enum && !(schema.enum as readonly unknown[]).includes(value)) {
    return `${at}: ${JSON.stringify(value)} is not one of ${schema.enum.join(', ')}`;
  }
  return undefined;
}

function objectProblem(
  properties: Readonly<Record<string, JsonSchema>>,
  required: readonly string[],
  value: unknown,
  at: string,
): string | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return `${at}: not an object`;
  }
  const record = value as Record<string, unknown>;
  for (const key of required) {
    if (!Object.hasOwn(record, key)) return `${at}.${key}: missing`;
  }
  for (const [key, item] of Object.entries(record)) {
    if (!Object.hasOwn(properties, key)) return `${at}.${key}: not expected`;
    const found = problem(properties[key], item, `${at}.${key}`);
    if (found) return found;
  }
  return undefined;
}
