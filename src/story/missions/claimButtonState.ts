/**
 * The busy flag of one 领取 button. A press sets it, waits for the claim and clears it again while the
 * button is still there; a press while busy is a press on a disabled button and does nothing. A failing
 * claim clears the flag too, and its error is passed on.
 */
export class ClaimButtonState {
  busy = false;
  /** Whether the button is on screen; its view clears it when it goes. */
  mounted = true;

  constructor(private readonly changed: () => void) {}

  unmount(): void {
    this.mounted = false;
  }

  async press(claim: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.changed();
    try {
      await claim();
    } finally {
      if (this.mounted) {
        this.busy = false;
        this.changed();
      }
    }
  }
}
