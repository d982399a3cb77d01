/** A push message as the handler sees it: only its data map. */
export type PushData = Record<string, string>;
export type PushHandler = (data: PushData) => void | Promise<void>;

/** Topic subscription and delivery of messages to one handler. */
export interface Push {
  /** False when the deployment has no push settings: the app then runs without push. */
  readonly available: boolean;
  subscribe(topic: string): Promise<void>;
  onMessage(handler: PushHandler): void;
}
