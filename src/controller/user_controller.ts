import { UserModel, isPlainObject } from '../model/user_model';
import { DbService } from '../service/db_service';
import { StaticController, currentUser, setCurrentUser } from './static_controller';

let loaded = false;

/** Loads and saves the settings record under the preference "user". */
export class UserController {
  /** Opens the book and the preferences, then reads the record; false means the defaults. */
  async init(): Promise<boolean> {
    await new DbService().init();
    await StaticController.initPrefs();
    if (loaded) return true;
    loaded = true;
    const text = await StaticController.prefs.getString('user');
    if (text === null) {
      setCurrentUser(UserModel.fromMap({}));
      return false;
    }
    try {
      const m: unknown = JSON.parse(text);
      if (!isPlainObject(m)) throw new TypeError('user');
      setCurrentUser(UserModel.fromMap(m));
      return true;
    } catch {
      // A damaged record must not stop the app: start on the defaults.
      setCurrentUser(new UserModel());
      return false;
    }
  }

  save(): Promise<boolean> {
    return StaticController.prefs.setString('user', JSON.stringify(currentUser.toMap()));
  }

  /** Forgets that the record was loaded (tests only). */
  static resetForTest(): void {
    loaded = false;
  }
}
