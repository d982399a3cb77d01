export interface Restart {
  /** Starts the app afresh (the page reloads at the launcher). */
  restart(): void;
  /** Leaves the app. */
  exit(): void;
}

export class WebRestart implements Restart {
  restart() {
    window.location.replace(new URL('./', window.location.href).href);
  }
  exit() {
    // A page cannot close itself unless script opened it; an installed app's window can.
    window.close();
    window.location.replace('about:blank');
  }
}
