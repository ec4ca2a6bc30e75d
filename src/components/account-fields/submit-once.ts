/**
 * One submission of a form at a time: a tap while one is under way does nothing. A closing toast
 * or a slow reply leaves the button tappable, and a second run would send (or sign in) twice.
 */
export class SubmitOnce {
  private busy = false;

  async run(submit: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await submit();
    } finally {
      this.busy = false;
    }
  }
}
