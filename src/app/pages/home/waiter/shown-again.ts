/** Tells a page's first showing from the later ones, when the user comes back to it from a page above. */
export class ShownAgain {
  private shown = false;

  /** Call on each entry: false the first time, true from then on. */
  again(): boolean {
    const again = this.shown;
    this.shown = true;
    return again;
  }
}
