import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { AppNavigator, BACK_STEP_LIMIT_MS } from './app-navigator';

describe('one back step at a time', () => {
  let taps: number;
  let button: HTMLElement;
  let nav: { pop: ReturnType<typeof vi.fn> };

  function navigator(): AppNavigator {
    nav = { pop: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: NavController, useValue: nav },
        provideTranslateService(),
      ],
    });
    return TestBed.inject(AppNavigator);
  }
  /** The screen beneath has come in, as the shell reports it. */
  const entered = () => document.body.dispatchEvent(new CustomEvent('ionViewDidEnter'));
  const tap = () => (button.firstChild as HTMLElement).click();

  beforeEach(() => {
    vi.useFakeTimers();
    taps = 0;
    button = document.createElement('ion-back-button');
    button.appendChild(document.createElement('span'));
    button.addEventListener('click', () => taps++);
    document.body.appendChild(button);
  });
  afterEach(() => {
    button.remove();
    vi.useRealTimers();
  });

  it('a double tap on a back button steps back once; after the screen beneath came in, again', async () => {
    navigator();
    tap();
    tap();
    tap();
    expect(taps).toBe(1);
    entered();
    await vi.advanceTimersByTimeAsync(0);
    tap();
    expect(taps).toBe(2);
  });

  it('a back step that brings in nothing lets the next one through after the limit', async () => {
    navigator();
    tap();
    await vi.advanceTimersByTimeAsync(BACK_STEP_LIMIT_MS - 1);
    tap();
    expect(taps).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    tap();
    expect(taps).toBe(2);
  });

  it("a back button's step and the screens' pop() are one step", async () => {
    const app = navigator();
    tap();
    const popped = app.pop();
    expect(popped).toBe(app.backStep());
    expect(nav.pop).not.toHaveBeenCalled();
    entered();
    await popped;

    void app.pop();
    void app.pop();
    tap();
    expect(nav.pop).toHaveBeenCalledOnce();
    expect(taps).toBe(1);
  });

  it('leaves other buttons alone', () => {
    navigator();
    const other = document.createElement('button');
    let clicks = 0;
    other.addEventListener('click', () => clicks++);
    document.body.appendChild(other);
    tap();
    other.click();
    other.click();
    expect(clicks).toBe(2);
    other.remove();
  });
});
