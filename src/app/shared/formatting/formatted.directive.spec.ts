import { formattedNodes } from './formatted.directive';

/** The nodes as the page holds them, written back as markup. */
function shown(text: unknown): string {
  const box = document.createElement('div');
  box.append(formattedNodes(text, document));
  return box.innerHTML;
}

describe('formatting of catalogue markup', () => {
  const cases = [
    {
      text: 'Enter verification code sent on<br>given number',
      shown: 'Enter verification code sent on<br>given number',
    },
    {
      text: 'Enter Verification code sent on <br> your given number',
      shown: 'Enter Verification code sent on <br> your given number',
    },
    { text: 'One<br/>two<BR />three', shown: 'One<br>two<br>three' },
    { text: 'Terms & Conditions', shown: 'Terms &amp; Conditions' },
    { text: 'Fish &amp; chips', shown: 'Fish &amp; chips' },
    { text: 'A&nbsp;B &#169; &#x41; &bogus; &#0;', shown: 'A&nbsp;B © A &amp;bogus; \ufffd' },
    { text: '&lt;b&gt;not bold&lt;/b&gt;', shown: '&lt;b&gt;not bold&lt;/b&gt;' },
    { text: '<b>Bold</b> and <EM>stress</EM>', shown: '<b>Bold</b> and <em>stress</em>' },
    { text: '<b>one <i>two</b> three', shown: '<b>one <i>two</i></b> three' },
    { text: '</b>stray <u>open', shown: 'stray <u>open</u>' },
    { text: '<b onclick="steal()">Bold</b>', shown: '<b>Bold</b>' },
    {
      text: '<img src=x onerror="window.__pwned=1">Hi<script>window.__pwned=2</script>',
      shown: 'Hi',
    },
    { text: '<a href="https://elsewhere.example/">Tap</a> here', shown: 'Tap here' },
    { text: '<svg onload="x()"><g/></svg>Code<style>body{display:none}</style>', shown: 'Code' },
    { text: '<iframe src="javascript:alert(1)"></iframe><!-- note -->Done', shown: 'Done' },
    { text: '<img src=x onerror=alert(1)//', shown: '&lt;img src=x onerror=alert(1)//' },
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
