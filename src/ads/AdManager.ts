import type { AppNavigator } from '@/ui/navigator';
import type { ScreenConfig } from '@/screens/model';

/** A participant of the screen-opening gate. */
export type AdHandler = {
  /** True when the handler takes the opening over and will run `proceed` itself later. */
  claimOpen(target: ScreenConfig, proceed: () => void): boolean;
  /** The opening of `target` proceeds now. */
  onOpen(target: ScreenConfig): void;
};

/** Runs a task right after the current event has been handled. */
export type TaskQueue = (task: () => void) => void;

const queueAfterCurrentEvent: TaskQueue = (task) => {
  setTimeout(task, 0);
};

/** The gate every screen opening from a tile, a search result or a drawer row passes. */
export class AdManager {
  private static shared?: AdManager;

  static get instance(): AdManager {
    AdManager.shared ??= new AdManager();
    return AdManager.shared;
  }

  /** Handlers are only ever appended. */
  readonly handlers: AdHandler[] = [];

  constructor(private readonly queue: TaskQueue = queueAfterCurrentEvent) {}

  openScreen(navigator: AppNavigator, target: ScreenConfig): void {
    this.gate(target, () => navigator.push(target.route));
  }

  replaceScreen(navigator: AppNavigator, target: ScreenConfig): void {
    this.gate(target, () => {
      navigator.pop();
      navigator.push(target.route);
    });
  }

  private gate(target: ScreenConfig, navigate: () => void): void {
    this.queue(() => {
      const proceed = () => {
        for (const handler of this.handlers) handler.onOpen(target);
        navigate();
      };
      let claimed = false;
      for (const handler of this.handlers) {
        if (handler.claimOpen(target, proceed)) claimed = true;
      }
      if (!claimed) proceed();
    });
  }
}
