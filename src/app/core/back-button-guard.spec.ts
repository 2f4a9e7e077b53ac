import { BACK_STEP_MS, guardBackButton } from './back-button-guard';

describe('back button guard', () => {
  let clock = 0;
  let stop: () => void;
  let taps: number;
  let button: HTMLElement;

  beforeEach(() => {
    clock = 1000;
    taps = 0;
    stop = guardBackButton(document, () => clock);
    button = document.createElement('ion-back-button');
    button.appendChild(document.createElement('span'));
    button.addEventListener('click', () => taps++);
    document.body.appendChild(button);
  });
  afterEach(() => {
    stop();
    button.remove();
  });

  const cases = [
    { name: 'a double tap steps back once', gaps: [0, 80], expected: 1 },
    {
      name: 'two taps a transition apart step back twice',
      gaps: [0, BACK_STEP_MS + 1],
      expected: 2,
    },
    { name: 'a burst of taps steps back once', gaps: [0, 50, 50, 50], expected: 1 },
  ];
  for (const { name, gaps, expected } of cases) {
    it(name, () => {
      for (const gap of gaps) {
        clock += gap;
        (button.firstChild as HTMLElement).click();
      }
      expect(taps).toBe(expected);
    });
  }

  it('leaves other buttons alone', () => {
    const other = document.createElement('button');
    let clicks = 0;
    other.addEventListener('click', () => clicks++);
    document.body.appendChild(other);
    other.click();
    other.click();
    expect(clicks).toBe(2);
    other.remove();
  });
});
