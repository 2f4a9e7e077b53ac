import { conforms, shapeProblem } from './conforms';
import { DEMO_ANSWERS } from './demo-answers';
import { API_ROUTES, type ApiRoute } from './routes';
import { type JsonSchema, type ShapeRef, SHAPES } from './shapes';

describe('shapes', () => {
  it('give every route whose answer has a body a demo answer of that shape', () => {
    for (const [route, { answer }] of Object.entries(API_ROUTES)) {
      const value = DEMO_ANSWERS[route as ApiRoute];
      if (answer === null) expect(value, route).toBeNull();
      else expect(shapeProblem(answer, value), route).toBeUndefined();
    }
  });

  it('point every reference at a shape and require only listed properties', () => {
    const refs = (schema: JsonSchema): string[] => {
      if ('$ref' in schema) return [schema.$ref];
      if (schema.type === 'array') return refs(schema.items);
      if (schema.type === 'object') return Object.values(schema.properties).flatMap(refs);
      return [];
    };
    for (const [name, shape] of Object.entries(SHAPES)) {
      for (const key of shape.required) expect(shape.properties, name).toHaveProperty(key);
      for (const ref of refs(shape)) {
        expect(Object.keys(SHAPES), `${name} → ${ref}`).toContain(
          ref.replace('#/components/schemas/', ''),
        );
      }
    }
  });
});

describe('shapeProblem', () => {
  const row = {
    picture: 'a.png',
    store: 'Store',
    number: 'A1',
    placed: 'Today',
    items: 2,
    amount: '$1',
    opens: 'medicineOrderInfo',
  };
  const cases: { what: string; shape: ShapeRef; value: unknown; problem?: RegExp }[] = [
    { what: 'a row without its optional keys', shape: 'OrderRow', value: row },
    {
      what: 'a row with an optional key',
      shape: 'OrderRow',
      value: { ...row, status: 'delivered' },
    },
    { what: 'an empty list', shape: 'OrderRow[]', value: [] },
    { what: 'null for an object', shape: 'OrderRow', value: null, problem: /^\$: not an object/ },
    { what: 'a list for an object', shape: 'Customer', value: [], problem: /not an object/ },
    { what: 'an object for a list', shape: 'OrderRow[]', value: row, problem: /^\$: not a list/ },
    {
      what: 'a missing required key',
      shape: 'OrderRow',
      value: { ...row, opens: undefined },
      problem: /opens: not a string/,
    },
    {
      what: 'an absent required key',
      shape: 'CartBar',
      value: { count: '1' },
      problem: /^\$\.amount: missing/,
    },
    {
      what: 'an unexpected key',
      shape: 'CartBar',
      value: { count: '1', amount: '$1', total: '$2' },
      problem: /^\$\.total: not expected/,
    },
    {
      what: 'a value outside the enum',
      shape: 'OrderRow',
      value: { ...row, status: 'lost' },
      problem: /status: "lost" is not one of/,
    },
    {
      what: 'a fraction where an integer belongs',
      shape: 'OrderRow',
      value: { ...row, items: 2.5 },
      problem: /items: not an integer/,
    },
    {
      what: 'a number written as text',
      shape: 'OrderRow',
      value: { ...row, items: '2' },
      problem: /items: not a number/,
    },
    {
      what: 'a string where a flag belongs',
      shape: 'ChatMessage',
      value: { sent: 'true', lines: [], time: '' },
      problem: /sent: not a boolean/,
    },
    {
      what: 'a wrong item deep in a list, named by its path',
      shape: 'CurrentOrder',
      value: {
        ...DEMO_ANSWERS.order,
        order: { ...DEMO_ANSWERS.order.order, items: [DEMO_ANSWERS.order.order.items[0], {}] },
      },
      problem: /^\$\.order\.items\[1\]\.name: missing/,
    },
    {
      what: 'an integer outside its enum',
      shape: 'CatalogueSection',
      value: { name: 'x', rows: [{ ...DEMO_ANSWERS.catalogue.sections[0].rows[0], number: 5 }] },
      problem: /rows\[0\]\.number: 5 is not one of/,
    },
    {
      what: 'an inherited key that the object does not hold',
      shape: 'CodeSent',
      value: Object.create({ resendCountdown: '1' }),
      problem: /resendCountdown: missing/,
    },
  ];
  for (const { what, shape, value, problem } of cases) {
    it(`${problem ? 'rejects' : 'accepts'} ${what}`, () => {
      const found = shapeProblem(shape, value);
      if (problem) expect(found).toMatch(problem);
      else expect(found).toBeUndefined();
      expect(conforms(shape, value)).toBe(!problem);
    });
  }
});
