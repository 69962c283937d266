/** Runs work on the next turn of the event loop; `cancel` drops what has not started. */
export class NextTurn {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();

  run(work: () => Promise<void>): void {
    const t = setTimeout(() => {
      this.pending.delete(t);
      void work();
    }, 0);
    this.pending.add(t);
  }

  cancel(): void {
    for (const t of this.pending) clearTimeout(t);
    this.pending.clear();
  }
}
