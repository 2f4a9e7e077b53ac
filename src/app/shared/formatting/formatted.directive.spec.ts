import { formattedNodes } from './formatted.directive';

/** The nodes as the page holds them, written back as markup. */
function shown(text: unknown): string {
  const box = document.createElement('div');
  box.append(formattedNodes(text, document));
  return box.innerHTML;
}

describe('catalogue texts with line breaks', () => {
  const cases = [
    {
      text: 'Enter verification code sent on<br>given number',
      shown: 'Enter verification code sent on<br>given number',
    },
    {
      text: 'Enter Verification code sent on <br> your given number',
      shown: 'Enter Verification code sent on <br> your given number',
    },
    { text: 'One<br/>two<BR />three<br>', shown: 'One<br>two<br>three<br>' },
    { text: 'Terms & Conditions', shown: 'Terms &amp; Conditions' },
    // Any other markup is text: it shows as written and does nothing.
    { text: 'Fish &amp; chips', shown: 'Fish &amp;amp; chips' },
    { text: '<b>Bold</b>', shown: '&lt;b&gt;Bold&lt;/b&gt;' },
    { text: '<br class="x">', shown: '&lt;br class="x"&gt;' },
    {
      text: '<img src=x onerror="window.__pwned=1">Hi<script>window.__pwned=2</script>',
      shown:
        '&lt;img src=x onerror="window.__pwned=1"&gt;Hi&lt;script&gt;window.__pwned=2&lt;/script&gt;',
    },
    { text: '2 < 3 > 1', shown: '2 &lt; 3 &gt; 1' },
  ];
  for (const { text, shown: expected } of cases) {
    it(`${JSON.stringify(text)} shows as ${JSON.stringify(expected)}`, () =>
      expect(shown(text)).toBe(expected));
  }

  it('shows nothing for a value that is not a text', () => {
    for (const value of [undefined, null, 7, { text: 'x' }]) expect(shown(value)).toBe('');
  });
});
