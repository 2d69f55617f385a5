// Pull-to-refresh where the platform draws none (a browser): a pull past the top of a list that is
// already at its top, by a touch drag down or by turning the wheel up, asks for one reload per pull.

/** How far (in points) a pull goes past the top before it reloads. */
export const PULL_DISTANCE = 80;

export class PullToRefresh {
  private offset = 0;
  private touchFrom: number | null = null;
  private pulled = 0;
  private fired = false;

  /** The list's scroll position; leaving the top ends a pull. */
  scrolledTo(offset: number): void {
    this.offset = offset;
    if (offset > 0) this.reset();
  }

  touchStart(pageY: number): void {
    this.touchFrom = this.offset <= 0 ? pageY : null;
    this.fired = false;
  }

  /** True once per pull, when a touch has been dragged far enough down at the top. */
  touchMove(pageY: number): boolean {
    if (this.touchFrom === null || this.offset > 0 || this.fired) return false;
    if (pageY - this.touchFrom < PULL_DISTANCE) return false;
    this.fired = true;
    return true;
  }

  /** True once per pull, when the wheel has been turned up far enough at the top. */
  wheel(deltaY: number): boolean {
    if (this.offset > 0 || deltaY >= 0) {
      if (deltaY > 0) this.reset();
      return false;
    }
    if (this.fired) return false;
    this.pulled += -deltaY;
    if (this.pulled < PULL_DISTANCE) return false;
    this.fired = true;
    return true;
  }

  /**
   * The wheel and touch handlers that a scroll view in a browser takes for the pull, as it reports no
   * drag there; `moved`, when given, hears each wheel turn and touch move first (the user's own scroll).
   */
  browserHandlers(refresh: () => void, moved?: () => void): object {
    return {
      onWheel: (event: { deltaY: number }) => {
        moved?.();
        if (this.wheel(event.deltaY)) refresh();
      },
      onTouchStart: (event: { nativeEvent: { pageY: number } }) => this.touchStart(event.nativeEvent.pageY),
      onTouchMove: (event: { nativeEvent: { pageY: number } }) => {
        moved?.();
        if (this.touchMove(event.nativeEvent.pageY)) refresh();
      },
    };
  }

  private reset(): void {
    this.pulled = 0;
    this.fired = false;
  }
}
