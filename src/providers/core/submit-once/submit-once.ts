/**
 * Runs a form's submission unless one is under way: a closing success toast leaves the button
 * tappable, and a second run would send (or sign in) twice.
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
