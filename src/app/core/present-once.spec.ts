import { PresentOnce, Presentable } from './present-once';

/** Overlays that close when the test says so; creating or presenting can be made to fail. */
function overlays(fail?: 'create' | 'present') {
  const closers: (() => void)[] = [];
  const create = vi.fn(async (): Promise<Presentable> => {
    if (fail === 'create') throw new Error('cannot create');
    let close!: () => void;
    const closed = new Promise<void>((resolve) => (close = resolve));
    closers.push(close);
    return {
      present: async () => {
        if (fail === 'present') throw new Error('cannot present');
      },
      onDidDismiss: () => closed,
      dismiss: async () => {
        close();
        return true;
      },
    };
  });
  return { create, closers };
}

const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('PresentOnce', () => {
  it('presents one overlay for a double tap, and another once it has closed', async () => {
    const guard = new PresentOnce();
    const made = overlays();
    await Promise.all([guard.present(made.create), guard.present(made.create)]);
    await guard.present(made.create);
    expect(made.create).toHaveBeenCalledTimes(1);
    expect(guard.presenting).toBe(true);

    made.closers[0]();
    await settle();
    expect(guard.presenting).toBe(false);
    await guard.present(made.create);
    expect(made.create).toHaveBeenCalledTimes(2);
  });

  for (const fail of ['create', 'present'] as const) {
    it(`lets the next tap try again when the overlay cannot ${fail}`, async () => {
      const guard = new PresentOnce();
      const made = overlays(fail);
      await expect(guard.present(made.create)).resolves.toBeUndefined();
      expect(guard.presenting).toBe(false);
      await guard.present(made.create);
      expect(made.create).toHaveBeenCalledTimes(2);
    });
  }

  it("closes the overlay when the browser's back button leaves the screen, and only then", async () => {
    const guard = new PresentOnce();
    const made = overlays();
    await guard.present(made.create);
    const overlay = await made.create.mock.results[0].value;
    const dismiss = vi.spyOn(overlay, 'dismiss');
    window.dispatchEvent(new PopStateEvent('popstate'));
    await settle();
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(guard.presenting).toBe(false);

    window.dispatchEvent(new PopStateEvent('popstate'));
    await settle();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
