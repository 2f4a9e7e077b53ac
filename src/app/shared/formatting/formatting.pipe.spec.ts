import { formatting } from './formatting.pipe';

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
    { text: '<b>Bold</b> and <EM>stress</EM>', shown: '<b>Bold</b> and <em>stress</em>' },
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
    { text: 'a\u00000\u0000b<br>', shown: 'a0b<br>' },
  ];
  for (const { text, shown } of cases) {
    it(`${JSON.stringify(text)} shows as ${JSON.stringify(shown)}`, () =>
      expect(formatting(text)).toBe(shown));
  }

  it('shows nothing for a value that is not a text', () => {
    for (const value of [undefined, null, 7, { text: 'x' }]) expect(formatting(value)).toBe('');
  });
});
