import { AmountEventModel, AmtStreamModel } from '../model/amount_event_model';
import { EventStream } from './event_stream';

/** The 2D amount stream. */
export class EventController {
  private static _amountC = new EventStream<AmountEventModel>();
  static readonly amount = EventController._amountC;

  static sendAmountEvent(event: AmountEventModel): void {
    EventController._amountC.add(event);
  }
}

/** A change of a round's lay-offs: a cut laid off, or lay-offs added or deleted. */
export interface ShieldEvent {
  readonly roundId: number;
}

/** The 3D amount stream, the workspace keypad keys and the lay-off signal. */
export class AppController {
  static readonly amtStreamController = new EventStream<AmtStreamModel>();
  static readonly amtStream = AppController.amtStreamController;
  static readonly keyStreamController = new EventStream<string>();
  static readonly keyStream = AppController.keyStreamController;
  static readonly shieldStreamController = new EventStream<ShieldEvent>();
  static readonly shieldStream = AppController.shieldStreamController;

  static amtChange(id: number, value: number): void {
    AppController.amtStreamController.add(new AmtStreamModel(id, value));
  }
  static keyPress(key: string): void {
    AppController.keyStreamController.add(key);
  }
  static shieldEvent(event: ShieldEvent): void {
    AppController.shieldStreamController.add(event);
  }
}
