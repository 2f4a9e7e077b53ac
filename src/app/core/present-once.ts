/** The part of a created modal that the guard needs. */
export interface Presentable {
  present(): Promise<void>;
  onDidDismiss(): Promise<unknown>;
  dismiss(): Promise<boolean>;
}

/**
 * Presents one overlay at a time (`AppNavigator.present`): a second tap while the first overlay
 * is being created, opening or open does nothing, so a double tap never stacks two sheets. The
 * browser's back and forward buttons take the user off the screen that presented it: the
 * overlay goes too.
 */
export class PresentOnce {
  private busy = false;

  get presenting(): boolean {
    return this.busy;
  }

  async present(create: () => Promise<Presentable>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    let leave: (() => void) | undefined;
    const closed = () => {
      this.busy = false;
      if (leave) window.removeEventListener('popstate', leave);
    };
    try {
      const overlay = await create();
      leave = () => void overlay.dismiss().catch(() => false);
      window.addEventListener('popstate', leave);
      void overlay.onDidDismiss().then(closed, closed);
      await overlay.present();
    } catch {
      closed();
    }
  }
}
