import { THREED_REFRESH_ID } from '../model/amount_event_model';
import type { RefusedRow } from '../model/refused_row';
import type { TextRun } from '../model/text_run';
import type { ThreedService } from '../service/threed_service';
import { printFormater3D } from '../service/voucher_layout';
import type { TextFieldController } from './text_field_controller';
import * as accounts from './threed_accounts';
import * as layoffs from './threed_layoffs';
import * as reads from './threed_ledger_reads';
import * as result from './threed_result';
import * as saves from './threed_save';

export { THREED_REFRESH_ID };
export { DETAIL_AMOUNTS } from './threed_ledger_reads';
export { threedKey, threedVoucherHeader } from './threed_save';

/**
 * The 3D book as each 3D screen holds it: one object over sales, lay-offs, accounts and the
 * result number. The work lives in one module a job: saves and their deletes
 * (threed_save), ledger reads (threed_ledger_reads), lay-offs (threed_layoffs), accounts and
 * resets (threed_accounts), the result number and its tyot numbers (threed_result).
 */
export class ThreedController {
  readonly threedService: ThreedService;

  constructor(threedService: ThreedService) {
    this.threedService = threedService;
  }

  /** The bettor name typed on the 3D entry screen. */
  static get nameField(): TextFieldController {
    return saves.nameField();
  }

  /** When on, a save empties the bettor name. */
  static get clearName(): boolean {
    return saves.threedEntry.clearName;
  }
  static set clearName(on: boolean) {
    saves.threedEntry.clearName = on;
  }

  /** The 3D result number; the 3D home edits it and writes "threedOpened". */
  static get openedNum(): TextFieldController {
    return result.openedNumField();
  }

  static readonly loadOpenedNum = result.loadOpenedNum;
  static readonly getOpenedNum = result.getOpenedNum;
  static readonly tyotList = result.tyotList;

  /** Forgets the statics (tests only). */
  static resetForTest(): void {
    saves.resetSaveForTest();
    result.resetResultForTest();
  }

  /** The 3D voucher layout: lines paired strictly in order. */
  _printFormater(lines: string[]): TextRun[] {
    return printFormater3D(lines);
  }

  save(lines: string[]): Promise<RefusedRow[]> {
    return saves.save(this.threedService, lines);
  }

  readonly deleteFromHistory = saves.deleteFromHistory;
  readonly deleteLager = saves.deleteLager;

  readonly getHistory = reads.getHistory;
  readonly eachLager = reads.eachLager;
  readonly allLager = reads.allLager;
  readonly cmsLagerByNum = reads.cmsLagerByNum;
  readonly sumAmtByCmsId = reads.sumAmtByCmsId;
  readonly lagerAmt = reads.lagerAmt;
  readonly allTotals = reads.allTotals;
  readonly amtByNumByCmsId = reads.amtByNumByCmsId;
  readonly amountbynum = reads.amountbynum;
  readonly numberShares = reads.numberShares;
  readonly amtWithCmsIdNum = reads.amtWithCmsIdNum;
  readonly tyotAmountByCms = reads.tyotAmountByCms;
  readonly numberSales = reads.numberSales;
  readonly cmsNumberSales = reads.cmsNumberSales;
  readonly totalTyotAmount = reads.totalTyotAmount;
  readonly tyotAmtByNumByCmsId = reads.tyotAmtByNumByCmsId;

  readonly myLager = layoffs.myLager;
  readonly shieldByNum = layoffs.shieldByNum;
  readonly shield = layoffs.shield;
  readonly getShield = layoffs.getShield;
  readonly deleteShield = layoffs.deleteShield;
  readonly shieldAmount = layoffs.shieldAmount;
  readonly shieldOpenAmount = layoffs.shieldOpenAmount;
  readonly shieldTyotAmount = layoffs.shieldTyotAmount;

  readonly allCms = accounts.allCms;
  readonly addCms = accounts.addCms;
  readonly updateCms = accounts.updateCms;
  readonly deleteCms = accounts.deleteCms;
  readonly resetSale = accounts.resetSale;
  readonly resetAll = accounts.resetAll;
}
