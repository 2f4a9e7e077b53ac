import { test, expect } from './fixtures';
import { layoutFaults } from './layout-checks';

// Small pages that each show one fault the layout walk must see, and one that shows none.
const CASES = [
  {
    fault: 'word broken inside',
    html: `<button style="width: 60px; font: 16px sans-serif; overflow-wrap: anywhere">Hinzufügen</button>`,
    expected: [/^word broken inside: "Hinzufügen"/, /^on 2 lines/],
  },
  {
    fault: 'a second line',
    html: `<button style="width: 70px; font: 16px sans-serif">View Cart</button>`,
    expected: [/^on 2 lines: button "View Cart"/],
  },
  {
    fault: 'text cut with an ellipsis',
    html: `<button style="width: 60px; font: 16px sans-serif"><span style="display: block; overflow: hidden; white-space: nowrap; text-overflow: ellipsis">Dominican Republic</span></button>`,
    expected: [/^cut: /],
  },
  {
    fault: 'text running out of its control',
    html: `<button style="width: 40px; font: 16px sans-serif; white-space: nowrap">Bestellung</button>`,
    expected: [/^runs out of its control: /],
  },
  {
    fault: 'a floating button over a title at the end of a list',
    html: `<div style="height: 200px; overflow: auto; font: 16px sans-serif">
        <button style="display: block; width: 100%; text-align: start">Baby Mother</button>
      </div>
      <button style="position: absolute; top: 4px; left: 40px">List</button>`,
    expected: [/^covered by button "List": button "Baby Mother"/],
  },
  {
    fault: 'nothing',
    html: `<button style="font: 16px sans-serif">Add</button>
      <div style="height: 300px; overflow: auto"><button>Pain Killers</button><div style="height: 900px"></div></div>
      <button style="position: absolute; top: 280px; left: 8px">List</button>`,
    expected: [],
  },
];

for (const { fault, html, expected } of CASES) {
  test(`the layout walk sees ${fault}`, async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 780 });
    await page.setContent(`<body style="margin: 8px">${html}</body>`);
    const faults = await layoutFaults(page);
    expect(faults.length, faults.join('\n')).toBe(expected.length);
    expected.forEach((pattern, i) => expect(faults[i]).toMatch(pattern));
  });
}
