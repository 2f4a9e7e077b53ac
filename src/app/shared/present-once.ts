/** The part of a created modal that the guard needs. */
export interface Presentable {
  present(): Promise<void>;
  onDidDismiss(): Promise<unknown>;
}

/**
 * Presents one overlay at a time: a second tap while the first overlay is being created,
 * opening or open does nothing, so a double tap never stacks two sheets.
 */
export class PresentOnce {
  private busy = false;

  get presenting(): boolean {
    return this.busy;
  }

  async present(create: () => Promise<Presentable>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const overlay = await create();
      void overlay.onDidDismiss().then(
        () => (this.busy = false),
        () => (this.busy = false),
      );
      await overlay.present();
    } catch {
      this.busy = false;
    }
  }
}
